import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBar } from '@/ui/screen/TopBar';
import { BOTTOM_NAV_HEIGHT, BottomNav } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import { BackButton } from './BackButton';

// Free room below the last item, beyond the bar itself, so the end of the content clears it.
const END_ROOM = 24;

/**
 * The frame of the account-side pages stacked over the tabs: the top bar, a back button with the
 * page title, the page's scrolling content and the flat bottom bar laid over the foot.
 */
export function StackedPage({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View style={{ paddingTop: insets.top }}>
        <TopBar title={title} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_NAV_HEIGHT + insets.bottom + END_ROOM }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <View style={styles.header}>
            <BackButton />
            <Text variant="h1" accessibilityRole="header">
              {title}
            </Text>
          </View>
          {children}
        </View>
      </ScrollView>
      <BottomNav />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: layout.screenPaddingH + spacing.sm },
  column: { width: '100%', maxWidth: layout.maxContentWidth },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
});
