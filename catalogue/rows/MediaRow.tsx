import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestRadioPlay } from '@/state/buses';
import { tvHref } from '@/state/hrefs';
import { Text } from '@/ui/Text';
import { colors, fill, radius, spacing } from '@/ui/theme';

import { RowFrame, RowList } from './RowFrame';
import { mediaLetters, radioPlayHref, type MediaItem, type MediaKind } from './tile-items';

const DEFAULT_TILE_SIZE = 67;

interface MediaTileProps {
  item: MediaItem;
  kind: MediaKind;
  rounded: boolean;
  size: number;
}

function MediaTile({ item, kind, rounded, size }: MediaTileProps) {
  const router = useRouter();
  const open = () => {
    if (kind === 'tv') {
      router.push(tvHref(item));
      return;
    }
    // The route parameter starts the station on a Radio tab that is not mounted yet; the request
    // reaches one that already is.
    router.navigate(radioPlayHref(item.id));
    requestRadioPlay(item.id);
  };
  return (
    <Pressable testID="media-card" accessibilityRole="button" accessibilityLabel={item.name} onPress={open} style={{ width: size }}>
      <View
        testID="media-tile-box"
        style={[
          styles.box,
          { width: size, height: size, borderRadius: rounded ? size / 2 : radius.md },
          !item.logoUrl && styles.empty,
        ]}
      >
        {item.logoUrl ? (
          <Image source={{ uri: item.logoUrl }} style={fill} contentFit="cover" cachePolicy="memory-disk" transition={200} accessible={false} />
        ) : (
          <Text variant="h2" style={styles.letters}>
            {mediaLetters(item)}
          </Text>
        )}
      </View>
      <Text variant="bodySm" numberOfLines={2} style={styles.name}>
        {item.name}
      </Text>
    </Pressable>
  );
}

export interface MediaRowProps {
  title?: string;
  kind: MediaKind;
  items: readonly MediaItem[];
  rounded?: boolean;
  tileSize?: number;
}

/** Logos of live TV channels, which open the channel, or radio stations, which start playing. */
export function MediaRow({ title, kind, items, rounded = false, tileSize = DEFAULT_TILE_SIZE }: MediaRowProps) {
  if (items.length === 0) return null;
  return (
    <RowFrame title={title}>
      <RowList
        testID={`${kind}-row`}
        data={items}
        keyOf={(item) => item.id}
        itemWidth={tileSize}
        gap={12}
        renderItem={({ item }) => <MediaTile item={item} kind={kind} rounded={rounded} size={tileSize} />}
      />
    </RowFrame>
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
  letters: { color: colors.textMuted },
  name: { color: colors.text, textAlign: 'center', marginTop: spacing.xs },
});
