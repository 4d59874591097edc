import { useWindowDimensions } from 'react-native';

import type { Video } from '@/state/video';

import { RowFrame, RowList } from './RowFrame';
import { ROW_TITLE_LIMIT, trendingCardSize } from './row-sizes';
import { VideoImageCard } from './VideoImageCard';

export interface TrendingRowProps {
  title?: string;
  videos: readonly Video[];
}

// On a row that is all trending titles the word says nothing.
const HIDDEN_BADGE = 'TRENDING';

/** Tall posters of the first ten titles. */
export function TrendingRow({ title, videos }: TrendingRowProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = trendingCardSize(windowWidth);
  return (
    <RowFrame title={title}>
      <RowList
        testID="trending-row"
        data={videos.slice(0, ROW_TITLE_LIMIT)}
        keyOf={(video) => video.id}
        itemWidth={width}
        emptyTile={height}
        gap={8}
        renderItem={({ item }) => (
          <VideoImageCard
            testID="trending-card"
            video={item}
            width={width}
            height={height}
            radius={10}
            imageUrl={item.portraitUrl}
            badge={item.badge === HIDDEN_BADGE ? undefined : item.badge}
            pressedScale={0.985}
          />
        )}
      />
    </RowFrame>
  );
}
