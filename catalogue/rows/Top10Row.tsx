import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { videoHref } from '@/state/hrefs';
import type { Video } from '@/state/video';
import { FadeInImage } from '@/ui/FadeInImage';
import { useCardImageLoading } from '@/ui/cards';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, DISPLAY_FONT, fill, spacing } from '@/ui/theme';
import { useTouchedGroup } from '@/ui/touched-group';

import { RowFrame, RowList } from './RowFrame';
import {
  DEFAULT_TOP10_CARD_WIDTH,
  ROW_TITLE_LIMIT,
  TOP10_OUTLINE_DIRECTIONS,
  TOP10_OUTLINE_WIDTH,
  top10ItemGeometry,
  type Top10ItemGeometry,
} from './row-sizes';

export interface Top10RowProps {
  title?: string;
  videos: readonly Video[];
  /** Poster width. */
  cardWidth?: number;
}

// The accent copies first, then the background-coloured face on top: an outlined figure.
const NUMERAL_LAYERS = [
  ...TOP10_OUTLINE_DIRECTIONS.map(([right, up]) => ({ color: colors.accent, right, up })),
  { color: colors.bg, right: 0, up: 0 },
];

function Numeral({ geometry }: { geometry: Top10ItemGeometry }) {
  const box = { width: geometry.itemWidth, height: geometry.height };
  const type = { fontSize: geometry.fontSize, lineHeight: geometry.height, letterSpacing: geometry.letterSpacing };
  return (
    <View style={[styles.numeral, box]} pointerEvents="none" aria-hidden>
      {NUMERAL_LAYERS.map((layer, i) => (
        <Text
          key={i}
          testID="top10-numeral"
          numberOfLines={1}
          allowFontScaling={false}
          style={[
            styles.figure,
            box,
            type,
            {
              color: layer.color,
              transform: [
                { translateX: layer.right * TOP10_OUTLINE_WIDTH },
                // Screen y grows downwards; "up" is positive in the outline's directions.
                { translateY: -layer.up * TOP10_OUTLINE_WIDTH },
              ],
            },
          ]}
        >
          {geometry.rank}
        </Text>
      ))}
    </View>
  );
}

/**
 * The numeral lies under the item's press, outside it: the press names the rank and the title
 * once, where the numeral's outline copies would write the figure nine times.
 */
function Top10Item({ video, geometry }: { video: Video; geometry: Top10ItemGeometry }) {
  const router = useRouter();
  const loading = useCardImageLoading();
  const { touched, handlers } = useTouchedGroup();
  return (
    <View style={touched && styles.lifted}>
      <Numeral geometry={geometry} />
      <Pressable
        testID="top10-card"
        accessibilityRole="button"
        accessibilityLabel={`${geometry.rank}. ${video.title ?? ''}`}
        onPress={() => router.push(videoHref(video))}
        style={{ width: geometry.itemWidth, height: geometry.height }}
        {...handlers('item')}
      >
        <View style={[styles.poster, { width: geometry.posterWidth, height: geometry.height }]}>
          {video.portraitUrl ? (
            <FadeInImage source={{ uri: video.portraitUrl }} style={fill} contentFit="cover" transition={200} loading={loading} {...DECORATIVE_PICTURE} />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The first ten titles, each poster beside its rank in large outlined figures. */
export function Top10Row({ title, videos, cardWidth = DEFAULT_TOP10_CARD_WIDTH }: Top10RowProps) {
  const { itemWidth: widest, height } = top10ItemGeometry(0, cardWidth);
  return (
    <RowFrame title={title}>
      <RowList
        testID="top10-row"
        data={videos.slice(0, ROW_TITLE_LIMIT)}
        keyOf={(video) => video.id}
        itemWidth={widest}
        widthAt={(index) => top10ItemGeometry(index, cardWidth).itemWidth}
        emptyTile={height}
        gap={spacing.sm}
        contentStyle={styles.listInset}
        renderItem={({ item, index }) => <Top10Item video={item} geometry={top10ItemGeometry(index, cardWidth)} />}
      />
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  listInset: { paddingVertical: spacing.sm },
  lifted: { transform: [{ scale: 1.03 }] },
  numeral: { position: 'absolute', left: 0, bottom: 0 },
  figure: { position: 'absolute', left: 0, bottom: 0, fontFamily: DISPLAY_FONT, fontWeight: 'normal', textAlign: 'left' },
  poster: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
});
