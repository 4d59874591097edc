import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { logoSize, type LogoVariant } from '@/ui/logo-size';
import { BRAND_PICTURE } from '@/ui/picture-a11y';

export type { LogoVariant };

export type LogoProps = {
  variant?: LogoVariant;
  height?: number;
  style?: StyleProp<ImageStyle>;
};

const SOURCES: Record<LogoVariant, number> = {
  wordmark: require('@/assets/images/logo-wordmark.png'),
  icon: require('@/assets/images/logo-icon.png'),
};

/** The brand image, sized from its height and fitted without cropping. */
export function Logo({ variant = 'wordmark', height = 24, style }: LogoProps) {
  return (
    <FadeInImage
      source={SOURCES[variant]}
      style={[logoSize(variant, height), style]}
      contentFit="contain"
      transition={120}
      {...BRAND_PICTURE}
    />
  );
}
