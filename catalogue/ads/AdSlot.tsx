import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { adSdk } from './ad-sdk';
import { adSlotUnit, bannerSizeFor, DEFAULT_AD_FORMAT } from './ad-slot-rules';
import { useForceTestAds } from './queries';

export interface AdSlotProps {
  /** Lower-case server format: "banner" (the default), "native" or any other. */
  format?: string;
  unitId: string;
  /** Drops the slot's own outer spacing, for lists that frame their ads themselves. */
  flush?: boolean;
}

/** An ad-network slot; where the SDK is missing or there is no unit it draws a placeholder box. */
export function AdSlot({ format = DEFAULT_AD_FORMAT, unitId, flush = false }: AdSlotProps) {
  const testMode = useForceTestAds();
  const unit = adSlotUnit(format, unitId, testMode);

  if (adSdk && unit) {
    return (
      <View style={!flush && styles.spaced}>
        <adSdk.Banner unitId={unit} size={bannerSizeFor(format)} nonPersonalizedOnly={testMode} />
      </View>
    );
  }

  const isBanner = format === DEFAULT_AD_FORMAT;
  return (
    <View
      style={[styles.box, isBanner ? styles.bannerBox : styles.otherBox, !flush && styles.spaced]}
      accessibilityRole="image"
      accessibilityLabel="Advertisement"
    >
      <View style={styles.sponsored}>
        <Icon name="megaphone-outline" size={12} color={colors.textMuted} />
        <Text variant="caption" tone="muted">
          SPONSORED
        </Text>
      </View>
      <Text variant="h3" tone="secondary">
        {isBanner ? 'Banner ad' : 'Native ad placeholder'}
      </Text>
      <Text variant="bodySm" tone="muted" numberOfLines={1} style={styles.unitLine}>
        {`AdMob ${format} · unit “${unit || 'demo'}”`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginHorizontal: layout.screenPaddingH, marginTop: spacing.xl },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    padding: spacing.lg,
    gap: spacing.xs,
    alignItems: 'flex-start',
  },
  // Three rows of 14, 21 and 18 with their two gaps take 61 of the 90, so the banner's box keeps 12 above and
  // below them rather than 16.
  bannerBox: { height: 90, paddingVertical: spacing.md, justifyContent: 'center' },
  otherBox: { minHeight: 120 },
  sponsored: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  // One line, cut with an ellipsis, so a long unit id never runs out of the box.
  unitLine: { alignSelf: 'stretch' },
});
