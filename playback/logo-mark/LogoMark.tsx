import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, fill, radius } from '@/ui/theme';

import { logoMarkSvg, svgDataUri } from './logo-mark';

export interface LogoMarkProps {
  /** Picks the picture: the same seed and colour always draw the same one. */
  seed: string;
  color: string;
  label: string;
  size?: number;
  /** A circle instead of a rounded square. */
  rounded?: boolean;
}

/** Artwork for an item without a logo: a picture from the seed's hash over `color`, the label on top. */
export function LogoMark({ seed, color, label, size = 56, rounded = false }: LogoMarkProps) {
  const source = useMemo(() => ({ uri: svgDataUri(logoMarkSvg(seed, color)) }), [seed, color]);
  return (
    <View
      testID="logo-mark"
      style={[
        styles.box,
        { width: size, height: size, backgroundColor: color, borderRadius: rounded ? size / 2 : radius.md },
      ]}
    >
      <Image source={source} style={fill} contentFit="cover" {...DECORATIVE_PICTURE} />
      <Text variant="h3" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: {
    color: colors.white,
    letterSpacing: 0.5,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 4,
  },
});
