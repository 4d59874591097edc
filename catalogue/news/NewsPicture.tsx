import { StyleSheet, View } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { Icon } from '@/ui/Icon';

import { PICTURE_PLACEHOLDER, type NewsPalette } from './palettes';

export interface NewsPictureProps {
  imageUrl?: string;
  /** What the picture shows, for screen readers: the short's headline. */
  alt: string;
  height: number;
  /** The placeholder glyph's size. */
  glyphSize: number;
  palette: NewsPalette;
}

const FADE_MS = 200;

/** A short's picture covering its box, or the placeholder when it has none. */
export function NewsPicture({ imageUrl, alt, height, glyphSize, palette }: NewsPictureProps) {
  if (!imageUrl) {
    return (
      <View testID="news-picture-placeholder" style={[styles.placeholder, { height }]}>
        <Icon name="newspaper-outline" size={glyphSize} color={palette.textMuted} />
      </View>
    );
  }
  return (
    <FadeInImage
      testID="news-picture"
      source={{ uri: imageUrl }}
      style={{ width: '100%', height }}
      contentFit="cover"
      transition={FADE_MS}
      accessibilityLabel={alt}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    width: '100%',
    backgroundColor: PICTURE_PLACEHOLDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
