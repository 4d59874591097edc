import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, fill, layout, spacing } from '@/ui/theme';

import { bannerHeight } from './landing-rules';

export interface LandingBannerProps {
  imageUrl: string | null | undefined;
  /** Empty while the record loads. */
  name: string;
  /** A smaller line above the name. */
  overline?: string | null;
  /** Where the picture sits when it is cropped. */
  imagePosition: 'center' | 'top';
}

// Darkens the top for the bar and the bottom for the name, then melts into the page.
const SCRIM_COLORS = ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0.55)', colors.bg] as const;
const SCRIM_STOPS = [0, 0.35, 0.78, 1] as const;

/** The picture block at the top of a genre or language landing; it takes no touches. */
export function LandingBanner({ imageUrl, name, overline, imagePosition }: LandingBannerProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.block, { height: bannerHeight(width) }]} pointerEvents="none" testID="landing-banner">
      {imageUrl ? (
        <FadeInImage
          source={{ uri: imageUrl }}
          style={fill}
          contentFit="cover"
          contentPosition={imagePosition}
          transition={250}
          {...DECORATIVE_PICTURE}
          testID="landing-banner-image"
        />
      ) : null}
      <LinearGradient colors={SCRIM_COLORS} locations={SCRIM_STOPS} style={fill} />
      <View style={styles.caption}>
        {overline ? (
          <Text variant="bodySm" style={styles.overline}>
            {overline}
          </Text>
        ) : null}
        <Text variant="h1" accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, overflow: 'hidden', justifyContent: 'flex-end' },
  caption: { paddingHorizontal: layout.screenPaddingH + spacing.sm, paddingBottom: spacing.md },
  overline: { color: 'rgba(255,255,255,0.85)' },
  name: { color: colors.white },
});
