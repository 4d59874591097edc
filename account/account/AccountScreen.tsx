import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useProfiles } from '@/state/profiles';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { IconTile } from '../shared/IconTile';
import { SectionTitle } from '../shared/SectionTitle';
import { SignOutButton } from '../shared/SignOutButton';
import { PageHeader, StackedPage, usePageScrollContent } from '../shared/StackedPage';

import { contactRow, currentName, memberSince, roleLabel, saveAllowed, type AccountDetails } from './account-details';
import { InfoRow } from './InfoRow';
import { useAccountQuery, useSaveNameMutation } from './queries';

export default function AccountScreen() {
  const account = useAccountQuery();
  const details = account.data;
  const scrollContent = usePageScrollContent();

  let body;
  if (account.isPending) body = <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} style={styles.spinner} />;
  else if (!details) {
    body = (
      <View style={styles.failed}>
        <Icon name="person-outline" size={36} color={colors.textMuted} />
        <Text variant="h3" tone="secondary">
          Couldn’t load your account
        </Text>
      </View>
    );
  } else body = <AccountBody details={details} />;

  return (
    <StackedPage title="Account">
      <ScrollView contentContainerStyle={scrollContent} keyboardShouldPersistTaps="handled">
        <PageHeader title="Account" />
        {body}
      </ScrollView>
    </StackedPage>
  );
}

function AccountBody({ details }: { details: AccountDetails }) {
  const router = useRouter();
  const { active } = useProfiles();
  const save = useSaveNameMutation();
  const current = currentName(active?.name, details);

  // Until the viewer types, the field follows the current name: the load, a profile switch, a save.
  const [typed, setTyped] = useState('');
  const [edited, setEdited] = useState(false);
  const fieldText = edited ? typed : current;
  const allowed = saveAllowed(fieldText, current);
  const contact = contactRow(details);

  // A double click or two Enter presses in one tick come before the redraw that shows the save.
  const saving = useRef(false);

  const onChangeText = (text: string) => {
    setTyped(text);
    setEdited(true);
  };

  const onSave = async () => {
    if (!allowed || saving.current) return;
    saving.current = true;
    try {
      await save.mutateAsync(fieldText.trim());
      setEdited(false);
    } catch {
      // The error line shows it, and the typed text stays for another try.
    } finally {
      saving.current = false;
    }
  };

  const disabled = !allowed || save.isPending;

  return (
    <View>
      <View style={styles.card}>
        <InfoRow label={contact.label} value={contact.value} />
        <InfoRow label="Role" value={roleLabel(details.role)} />
        <InfoRow label="Member since" value={memberSince(details.createdAt)} last />
      </View>

      <SectionTitle title="YOUR NAME" />
      <View style={styles.editRow}>
        <TextInput
          value={fieldText}
          onChangeText={onChangeText}
          onSubmitEditing={() => void onSave()}
          placeholder="Your name"
          placeholderTextColor={colors.textMuted}
          maxLength={60}
          returnKeyType="done"
          accessibilityLabel="Your name"
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled, busy: save.isPending }}
          disabled={disabled}
          onPress={() => void onSave()}
          style={[styles.save, disabled && styles.saveDisabled]}
        >
          {save.isPending ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.black} testID="save-spinner" />
          ) : (
            <Text variant="label" tone="inverse">
              Save
            </Text>
          )}
        </Pressable>
      </View>
      {save.isSuccess && !allowed ? (
        <View style={styles.status}>
          <Icon name="checkmark-circle" size={16} color={colors.success} />
          <Text variant="caption" tone="muted">
            Saved
          </Text>
        </View>
      ) : null}
      {save.isError ? (
        <View style={styles.status}>
          <Icon name="alert-circle-outline" size={16} color={colors.danger} />
          <Text variant="caption" style={styles.error}>
            Couldn’t save. Try again.
          </Text>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/profiles')}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <IconTile name="people-outline" size={36} />
        <View style={styles.linkTexts}>
          <Text variant="body">Manage profiles</Text>
          <Text variant="caption" tone="muted">
            Add, rename, or remove profiles
          </Text>
        </View>
        <Icon name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>

      <SignOutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xxl },
  failed: { alignItems: 'center', gap: spacing.md, marginTop: spacing.xxl },
  card: {
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.text,
    fontSize: 15,
  },
  save: {
    minWidth: 72,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  saveDisabled: { opacity: 0.4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  error: { color: colors.danger },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.xl,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.85 },
  linkTexts: { flex: 1, gap: 2 },
});
