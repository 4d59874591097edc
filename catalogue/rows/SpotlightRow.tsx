import { useWindowDimensions } from 'react-native';

import type { Video } from '@/state/video';
import { cardImageUrl } from '@/ui/cards';

import { RowFrame, RowList } from './RowFrame';
import { ROW_TITLE_LIMIT, spotlightCardSize } from './row-sizes';
import { VideoImageCard } from './VideoImageCard';

export interface SpotlightRowProps {
  title?: string;
  videos: readonly Video[];
  /** Wide stills in place of posters. */
  landscape?: boolean;
}

/** Large cards of the first ten titles. */
export function SpotlightRow({ title, videos, landscape = false }: SpotlightRowProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = spotlightCardSize(windowWidth, landscape);
  return (
    <RowFrame title={title}>
      <RowList
        testID="spotlight-row"
        data={videos.slice(0, ROW_TITLE_LIMIT)}
        keyOf={(video) => video.id}
        itemWidth={width}
        emptyTile={height}
        gap={10}
        renderItem={({ item }) => (
          <VideoImageCard
            testID="spotlight-card"
            video={item}
            width={width}
            height={height}
            radius={12}
            // A title without a still (an empty address included) shows its poster, cropped to the wide card.
            imageUrl={cardImageUrl(item, landscape ? 'landscape' : 'portrait')}
            badge={item.badge}
            pressedScale={0.99}
          />
        )}
      />
    </RowFrame>
  );
}
