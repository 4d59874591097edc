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
import { canAddProfile, newProfileName, showsRemoveBadges } from './profile-rules';
import { AddProfileTile, ProfileTile } from './ProfileTile';

const ignore = () => undefined;

export default function ProfilesScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const footerRoom = useTabBarHeight();
  const { profiles, switchTo, addProfile, removeProfile } = useProfiles();

  const [adding, setAdding] = useState(false);
  const [name, setName] = useState('');
  const [managing, setManaging] = useState(false);
  // A second tap while the server is still creating must not make a second profile.
  const creating = useRef(false);

  const select = (id: string) => {
    switchTo(id);
    router.replace(TABS_PATH);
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
      // The server keeps its own default for the kid flag.
      const created = await addProfile(trimmed, false);
      closeAddRow();
      select(created.id);
    } catch {
      // Nothing is shown: the row keeps its text for another try.
    } finally {
      creating.current = false;
    }
  };

  const badges = showsRemoveBadges(managing, profiles.length);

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
        <ScrollView style={styles.gridArea} contentContainerStyle={styles.grid}>
          {profiles.map((profile) => (
            <ProfileTile
              key={profile.id}
              profile={profile}
              onSelect={() => select(profile.id)}
              onRemove={badges ? () => removeProfile(profile.id).catch(ignore) : undefined}
            />
          ))}
          {canAddProfile(profiles.length) ? <AddProfileTile onPress={() => setAdding(true)} /> : null}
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
