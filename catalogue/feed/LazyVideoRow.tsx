import { useMemo } from 'react';

import { adaptVideo } from '@/state/video';
import type { CardAspect } from '@/ui/cards';

import type { HomeCollection } from './collection';
import { hasMoreTitles, pagedItems } from './collection-pages';
import { useCollectionVideosQuery } from './queries';
import { Row } from './Row';

export interface LazyVideoRowProps {
  collection: HomeCollection;
  title?: string;
  cardWidth: number;
  aspect: CardAspect;
}

/** A video collection's row that fetches its further titles as the viewer scrolls sideways. */
export function LazyVideoRow({ collection, title, cardWidth, aspect }: LazyVideoRowProps) {
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage } = useCollectionVideosQuery(collection);
  const videos = useMemo(() => (data ? pagedItems(data.pages) : collection.videos).map(adaptVideo), [data, collection.videos]);
  const canLoadMore = hasMoreTitles(collection) && hasNextPage;
  return (
    <Row
      title={title}
      videos={videos}
      cardWidth={cardWidth}
      aspect={aspect}
      imageOnly
      // A failed page leaves the row as it was; the next scroll near the end asks again.
      onEndReached={canLoadMore ? () => void fetchNextPage().catch(() => undefined) : undefined}
      loadingMore={isFetchingNextPage}
    />
  );
}
