import { useEffect, useMemo, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { customAdImages, otherRandomIndex, randomIndex, webClickUrl, type CustomAdImage } from './custom-ad-rules';

export const CUSTOM_AD_ROTATE_MS = 9000;

export interface CustomAdProps {
  imageUrl: string;
  clickUrl?: string;
  /** Only the home feed's ad collections pass a list to rotate through. */
  images?: readonly CustomAdImage[];
  /** Drops the card's own outer spacing, for lists that frame their ads themselves. */
  flush?: boolean;
}

function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** An in-house image ad; with several images it shows a random one and changes it every 9 s. */
export function CustomAd({ imageUrl, clickUrl, images, flush = false }: CustomAdProps) {
  const list = useMemo(() => customAdImages(imageUrl, clickUrl, images), [imageUrl, clickUrl, images]);
  const count = list.length;
  const [index, setIndex] = useState(() => randomIndex(count));

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((current) => otherRandomIndex(Math.min(current, count - 1), count));
    }, CUSTOM_AD_ROTATE_MS);
    return () => clearInterval(timer);
  }, [count]);

  // The list may have shrunk since the index was drawn.
  const shown = list[Math.min(index, count - 1)];
  const target = webClickUrl(shown.clickUrl);
  const image = (
    <FadeInImage source={{ uri: shown.imageUrl }} style={styles.image} contentFit="cover" transition={250} {...DECORATIVE_PICTURE} />
  );

  return (
    <View style={!flush && styles.spaced}>
      {target ? (
        <Pressable
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          accessibilityRole="link"
          accessibilityLabel="Advertisement"
          onPress={() => openOutside(target)}
        >
          {image}
        </Pressable>
      ) : (
        <View style={styles.card} accessibilityRole="image" accessibilityLabel="Advertisement">
          {image}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  spaced: { paddingHorizontal: layout.screenPaddingH, marginTop: spacing.lg },
  image: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
