import { Pressable, StyleSheet, View } from 'react-native';

import { FadeInImage, type FadeInImageProps } from '@/ui/FadeInImage';
import { useCardImageLoading } from '@/ui/cards';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, fill, spacing } from '@/ui/theme';

export interface PictureTileProps {
  testID: string;
  boxTestID?: string;
  /** Shown under the box, and so the tile's name for screen readers. */
  name: string;
  pictureUrl?: string;
  /** Shown in the box when there is no picture. */
  fallback: string;
  /** The box's side and the tile's width. */
  size: number;
  borderRadius: number;
  contentPosition?: FadeInImageProps['contentPosition'];
  onPress: () => void;
}

/** A square box with a picture, or letters standing in for it, over a name of up to two lines. */
export function PictureTile({
  testID,
  boxTestID,
  name,
  pictureUrl,
  fallback,
  size,
  borderRadius,
  contentPosition,
  onPress,
}: PictureTileProps) {
  const loading = useCardImageLoading();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ width: size }}>
      <View testID={boxTestID} style={[styles.box, { width: size, height: size, borderRadius }, !pictureUrl && styles.empty]}>
        {pictureUrl ? (
          <FadeInImage
            source={{ uri: pictureUrl }}
            style={fill}
            contentFit="cover"
            contentPosition={contentPosition}
            cachePolicy="memory-disk"
            transition={200}
            loading={loading}
            {...DECORATIVE_PICTURE}
          />
        ) : (
          // The letters stand in for the picture; the name below says the same to a screen reader.
          <Text variant="h2" style={styles.fallback} aria-hidden>
            {fallback}
          </Text>
        )}
      </View>
      <Text variant="bodySm" numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The room a picture tile takes, to hold its place while the row does not draw it: the box, and the
 * name set unseen, as its one or two lines decide the tile's height.
 */
export function PictureTileSpace({ name, size }: { name: string; size: number }) {
  return (
    <View style={{ width: size }} aria-hidden>
      <View style={{ height: size }} />
      <Text variant="bodySm" numberOfLines={2} style={[styles.name, styles.unseen]}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: colors.surface },
  fallback: { color: colors.textMuted },
  name: { color: colors.text, textAlign: 'center', marginTop: spacing.xs },
  unseen: { opacity: 0 },
});
