import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import type { LandingTitles } from './useLandingTitles';

/** Below a landing's grid while more titles follow: the next page on its way, or a button for it. */
export function LoadMoreFooter({ titles }: { titles: LandingTitles }) {
  if (!titles.offersMore) return null;
  return (
    <View style={styles.holder}>
      {titles.loadingMore ? (
        <Text tone="muted">Loading more…</Text>
      ) : (
        <Button label="Load more" variant="secondary" onPress={titles.loadMore} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', paddingVertical: spacing.lg },
});
