import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfiles } from '@/state/profiles';
import { Icon } from '@/ui/Icon';
import { TopBar } from '@/ui/screen/TopBar';
import { TABS_PATH } from '@/ui/sign-in/auth-routes';
import { FooterNav, useTabBarHeight } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { AddProfileRow } from './AddProfileRow';
import { canAddProfile, canStartRemoval, newProfileName, removeBadge } from './profile-rules';
import { AddProfileTile, ProfileTile } from './ProfileTile';

const PROFILES_FAILED = 'Couldn’t load your profiles.';

export default function ProfilesScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const footerRoom = useTabBarHeight();
  const { profiles, failed, switchTo, addProfile, removeProfile, refresh } = useProfiles();

  const [adding, setAdding] = useState(false);
  const [name, setName] = useState('');
  const [managing, setManaging] = useState(false);
  // A second tap while the server is still creating must not make a second profile.
  const creating = useRef(false);
  // The removals that run. The ref answers taps that come before the next redraw; the state draws them.
  const removingNow = useRef(new Set<string>());
  const [removing, setRemoving] = useState<ReadonlySet<string>>(() => new Set());

  // Back to the tabs that are already there, on Movies: a new tab host stacked over them would keep
  // the first one, and whatever plays in it, alive out of sight.
  const select = (id: string) => {
    switchTo(id);
    router.dismissTo(TABS_PATH);
  };

  const closeAddRow = () => {
    setAdding(false);
    setName('');
  };

  const add = async () => {
    const trimmed = newProfileName(name);
    if (trimmed === null || creating.current) return;
    creating.current = true;
    try {
      // The kid flag is not sent: the server keeps its own default.
      const created = await addProfile(trimmed);
      closeAddRow();
      select(created.id);
    } catch {
      // Nothing is shown: the row keeps its text for another try.
    } finally {
      creating.current = false;
    }
  };

  const remove = async (id: string) => {
    if (!canStartRemoval(id, profiles, removingNow.current)) return;
    removingNow.current.add(id);
    setRemoving(new Set(removingNow.current));
    try {
      await removeProfile(id);
    } catch {
      // Nothing is shown: the list stays as it was.
    } finally {
      removingNow.current.delete(id);
      setRemoving(new Set(removingNow.current));
    }
  };

  return (
    <View style={styles.root}>
      <View style={{ paddingTop: top }}>
        <TopBar />
      </View>
      <View style={[styles.body, { paddingBottom: footerRoom + spacing.lg }]}>
        <Text variant="display" style={styles.centred} accessibilityRole="header">
          Who’s watching?
        </Text>
        <Text variant="body" tone="secondary" style={[styles.centred, styles.subline]}>
          Each profile keeps its own watchlist, history, and recommendations.
        </Text>
        {failed ? (
          // Without the list nothing here can be picked or counted; a tap asks for it again.
          <Pressable
            accessibilityRole="button"
            onPress={() => void refresh().catch(() => undefined)}
            style={styles.failed}
          >
            <Text variant="body" tone="secondary" style={styles.centred}>
              {PROFILES_FAILED}
            </Text>
            <Text variant="bodySm" tone="muted" style={styles.centred}>
              Tap to retry.
            </Text>
          </Pressable>
        ) : null}
        <ScrollView style={styles.gridArea} contentContainerStyle={styles.grid}>
          {profiles.map((profile) => (
            <ProfileTile
              key={profile.id}
              profile={profile}
              onSelect={() => select(profile.id)}
              badge={removeBadge(managing, profile.id, profiles, removing)}
              onRemove={() => void remove(profile.id)}
            />
          ))}
          {!failed && canAddProfile(profiles.length) ? <AddProfileTile onPress={() => setAdding(true)} /> : null}
        </ScrollView>
        {adding ? <AddProfileRow text={name} onChangeText={setName} onAdd={add} onClose={closeAddRow} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={managing ? 'Done' : 'Manage profiles'}
          onPress={() => setManaging((on) => !on)}
          style={({ pressed }) => [styles.manage, pressed && styles.pressed]}
        >
          <Icon name={managing ? 'checkmark' : 'pencil'} size={16} color={colors.text} />
          <Text variant="label">{managing ? 'Done' : 'Manage profiles'}</Text>
        </Pressable>
      </View>
      <FooterNav />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  body: {
    flex: 1,
    alignItems: 'center',
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: layout.screenPaddingH + spacing.sm,
    paddingTop: spacing.xl,
  },
  centred: { textAlign: 'center' },
  failed: { marginTop: spacing.xl, gap: spacing.xs, alignItems: 'center' },
  subline: { maxWidth: 420, marginTop: spacing.sm },
  gridArea: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch', marginTop: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, paddingTop: spacing.sm },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: 'auto',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
});
