import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBar } from '@/ui/screen/TopBar';
import { BOTTOM_NAV_HEIGHT, BottomNav } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import { BackButton } from './BackButton';

// Free room below the last item, beyond the bar itself, so the end of the content clears it.
const END_ROOM = 24;

/** The frame of the account-side pages stacked over the tabs: the top bar, the page, and the flat bottom bar over its foot. */
export function StackedPage({ title, children }: { title: string; children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View style={{ paddingTop: top }}>
        <TopBar title={title} />
      </View>
      <View style={styles.fill}>{children}</View>
      <BottomNav />
    </View>
  );
}

/** The back button beside the page's title. */
export function PageHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <BackButton />
      <Text variant="h1" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** Content style for the page's scroll area: the centred column's margins and room under the bottom bar. */
export function usePageScrollContent() {
  const { bottom } = useSafeAreaInsets();
  return [styles.content, { paddingBottom: BOTTOM_NAV_HEIGHT + bottom + END_ROOM }];
}

export const pageColumn = {
  width: '100%',
  maxWidth: layout.maxContentWidth,
  alignSelf: 'center',
  paddingHorizontal: layout.screenPaddingH + spacing.sm,
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  content: pageColumn,
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
});
