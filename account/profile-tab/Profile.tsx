import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { usePreferences } from '@/state/preferences';
import { useProfiles } from '@/state/profiles';
import { useAuth } from '@/state/session';
import { useLoginPrompt } from '@/ui/dialogs';
import { Icon } from '@/ui/Icon';
import { Screen } from '@/ui/screen/Screen';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { SectionTitle } from '../shared/SectionTitle';
import { SignOutButton } from '../shared/SignOutButton';

import { identityTexts } from './identity';
import { buildMenu, type MenuRow } from './menu';
import { MenuRowItem } from './MenuRowItem';
import { useRefreshEverything } from './queries';

const AVATAR = 64;
const CONNECT_TV_MESSAGE = 'Sign in to link a TV to your account.';

export default function Profile() {
  const router = useRouter();
  const { user, isSignedIn } = useAuth();
  const { active } = useProfiles();
  const { newsLanguage } = usePreferences();
  const { requireAuth } = useLoginPrompt();
  const pull = usePullToRefresh(useRefreshEverything());

  const identity = identityTexts({ profileName: active?.name, user, isSignedIn });
  const menu = buildMenu({
    activeProfileName: active?.name,
    newsLanguage,
    connectTv: () => requireAuth(() => router.push('/connect-tv'), { message: CONNECT_TV_MESSAGE }),
  });

  const onRow = (row: MenuRow) => {
    if (row.onPress) row.onPress();
    else if (row.href) router.push(row.href);
  };

  return (
    <Screen scroll refreshing={pull.refreshing} onRefresh={pull.refreshControl.props.onRefresh}>
      <TopBar title="Profile" />
      <View style={styles.body}>
        <View style={styles.card}>
          <View style={[styles.avatar, { backgroundColor: active?.color ?? colors.accent }]} testID="profile-avatar">
            <Text variant="h1" style={styles.avatarLetter}>
              {identity.letter}
            </Text>
          </View>
          <View style={styles.cardTexts}>
            <Text variant="h2" numberOfLines={1}>
              {identity.name}
            </Text>
            {identity.subline ? (
              <Text variant="bodySm" tone="secondary" numberOfLines={1}>
                {identity.subline}
              </Text>
            ) : null}
            {identity.provider ? (
              <View style={styles.provider}>
                <Icon name="checkmark-circle" size={14} color={colors.success} />
                <Text variant="caption" tone="muted">
                  {identity.provider}
                </Text>
              </View>
            ) : null}
          </View>
        </View>

        {menu.map((section) => (
          <View key={section.title}>
            <SectionTitle title={section.title} />
            {section.rows.map((row) => (
              <MenuRowItem key={row.label} row={row} onPress={() => onRow(row)} />
            ))}
          </View>
        ))}

        <SignOutButton />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.screenPaddingH + spacing.sm, paddingTop: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: colors.white },
  cardTexts: { flex: 1, gap: 2 },
  provider: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
});
