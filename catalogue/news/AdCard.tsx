import { StyleSheet, View } from 'react-native';

import { PlacementAd, type AdItem } from '@/catalogue/ads';
import { Text } from '@/ui/Text';
import { layout, radius, spacing } from '@/ui/theme';

import { FEED_PALETTE } from './palettes';
import { SwipeHint } from './SwipeHint';

export interface AdCardProps {
  ad: AdItem;
  height: number;
}

/** A sponsored page of the feed. */
export function AdCard({ ad, height }: AdCardProps) {
  return (
    <View style={[styles.page, { height }]}>
      <View style={styles.column}>
        <Text variant="caption" style={styles.label}>
          SPONSORED
        </Text>
        <View style={styles.box}>
          <PlacementAd ad={ad} flush />
        </View>
      </View>
      <SwipeHint label="Swipe up to continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center', backgroundColor: FEED_PALETTE.bg },
  column: { width: '100%', maxWidth: layout.maxContentWidth, paddingHorizontal: spacing.lg, gap: spacing.sm },
  label: { color: FEED_PALETTE.textMuted, textAlign: 'center' },
  box: { borderRadius: radius.md, overflow: 'hidden' },
});
