import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RowFrame, RowList } from '@/catalogue/rows';
import type { Video } from '@/state/video';
import { PosterCard, posterCardHeight, REMOVE_OVERHANG, type CardAspect } from '@/ui/cards';
import { colors } from '@/ui/theme';

import { shouldLoadMore } from './load-more';

export interface RowProps {
  title?: string;
  videos: readonly Video[];
  cardWidth?: number;
  /** Watched fraction by video id. */
  progressById?: Readonly<Record<string, number>>;
  imageOnly?: boolean;
  aspect?: CardAspect;
  /** Asked for more titles as the viewer nears the row's end. */
  onEndReached?: () => void;
  loadingMore?: boolean;
  onCardPress?: (video: Video) => void;
  onCardRemove?: (video: Video) => void;
}

const CARD_GAP = 6;
const SCROLL_REPORT_MS = 200;

/** The placeholder card after the last one while more titles load. */
function LoadingCard({ width }: { width: number }) {
  return (
    <View testID="row-loading-card" style={[styles.loading, { width, height: width * 1.5 }]}>
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.accent} />
    </View>
  );
}

/** A horizontal row of poster cards. */
export function Row({
  title,
  videos,
  cardWidth = 150,
  progressById,
  imageOnly,
  aspect,
  onEndReached,
  loadingMore = false,
  onCardPress,
  onCardRemove,
}: RowProps) {
  const onScroll = onEndReached
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const metrics = {
          contentWidth: nativeEvent.contentSize.width,
          offsetX: nativeEvent.contentOffset.x,
          visibleWidth: nativeEvent.layoutMeasurement.width,
        };
        if (shouldLoadMore(metrics, loadingMore)) onEndReached();
      }
    : undefined;

  return (
    <RowFrame title={title}>
      <RowList
        testID="video-row"
        data={videos}
        keyOf={(video) => video.id}
        itemWidth={cardWidth}
        emptyTile={posterCardHeight(cardWidth, aspect ?? 'portrait', imageOnly ?? false)}
        gap={CARD_GAP}
        onScroll={onScroll}
        scrollEventThrottle={onScroll ? SCROLL_REPORT_MS : undefined}
        footer={loadingMore ? <LoadingCard width={cardWidth} /> : null}
        overhang={onCardRemove ? REMOVE_OVERHANG : 0}
        renderItem={({ item }) => (
          <View testID="poster-card">
            <PosterCard
              video={item}
              width={cardWidth}
              imageOnly={imageOnly}
              aspect={aspect}
              showBadge
              progress={progressById?.[item.id]}
              onPress={onCardPress && (() => onCardPress(item))}
              onRemove={onCardRemove && (() => onCardRemove(item))}
            />
          </View>
        )}
      />
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  loading: {
    marginLeft: CARD_GAP,
    borderRadius: 10,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
