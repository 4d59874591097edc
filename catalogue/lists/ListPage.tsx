import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Video } from '@/state/video';
import { PosterGrid } from '@/ui/cards';
import { Icon, type IconName } from '@/ui/Icon';
import { BackButton } from '@/ui/screen/BackButton';
import { TopBar } from '@/ui/screen/TopBar';
import { BOTTOM_NAV_HEIGHT, BottomNav } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import type { ListBlock, ListPageTexts } from './list-page';

export interface ListPageProps {
  texts: ListPageTexts;
  block: ListBlock;
  videos: readonly Video[];
  onRetry: () => void;
}

const BACK_BUTTON = 38;
// Space below the grid's last row, over the bottom bar.
const BOTTOM_GAP = 24;

/** A page of the viewer's own titles: heading, one content block, and the bottom bar. */
export function ListPage({ texts, block, videos, onRetry }: ListPageProps) {
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <View style={{ paddingTop: insets.top }}>
        <TopBar title={texts.barTitle} />
      </View>
      <PosterGrid
        testID="titles-grid"
        videos={block === 'grid' ? videos : []}
        columns={3}
        imageOnly
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <>
            <View style={styles.headingRow}>
              <BackButton size={22} style={styles.back} />
              <Text variant="h1" accessibilityRole="header">
                {texts.heading}
              </Text>
            </View>
            {block === 'loading' ? (
              <View style={styles.state}>
                <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} testID="list-spinner" />
              </View>
            ) : null}
            {block === 'error' ? (
              <Pressable
                // Named by the lines it writes.
                accessibilityRole="button"
                onPress={onRetry}
                style={styles.state}
              >
                <StateLines icon="cloud-offline-outline" title={texts.errorTitle} hint="Tap to retry." />
              </Pressable>
            ) : null}
            {block === 'empty' ? (
              <View style={styles.state}>
                <StateLines icon={texts.emptyIcon} title={texts.emptyTitle} hint={texts.emptyHint} />
              </View>
            ) : null}
          </>
        }
        ListFooterComponent={<View style={{ height: BOTTOM_NAV_HEIGHT + insets.bottom + BOTTOM_GAP }} />}
      />
      <BottomNav />
    </View>
  );
}

function StateLines({ icon, title, hint }: { icon: IconName; title: string; hint: string }) {
  return (
    <>
      <Icon name={icon} size={36} color={colors.textMuted} />
      <Text variant="h3" tone="secondary" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodySm" tone="muted" style={styles.centred}>
        {hint}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: layout.screenPaddingH,
    paddingVertical: spacing.md,
  },
  back: {
    width: BACK_BUTTON,
    height: BACK_BUTTON,
    borderRadius: BACK_BUTTON / 2,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  state: { alignItems: 'center', gap: spacing.sm, marginTop: spacing.xxxl, paddingHorizontal: layout.screenPaddingH },
  centred: { textAlign: 'center' },
});
