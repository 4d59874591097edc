import { useMemo } from 'react';

import { adaptVideo } from '@/state/video';
import type { CardAspect } from '@/ui/cards';

import type { HomeCollection } from './collection';
import { hasMoreTitles, pagedItems } from './collection-pages';
import { useCollectionVideosQuery } from './queries';
import { Row } from './Row';
import { useLoadNextPage } from './useLoadNextPage';

export interface LazyVideoRowProps {
  collection: HomeCollection;
  title?: string;
  cardWidth: number;
  aspect: CardAspect;
}

/** A video collection's row that fetches its further titles as the viewer scrolls sideways. */
export function LazyVideoRow({ collection, title, cardWidth, aspect }: LazyVideoRowProps) {
  const query = useCollectionVideosQuery(collection);
  const { data, hasNextPage, isFetchingNextPage } = query;
  const videos = useMemo(() => (data ? pagedItems(data.pages) : collection.videos).map(adaptVideo), [data, collection.videos]);
  const loadMore = useLoadNextPage(query);
  const canLoadMore = hasMoreTitles(collection) && hasNextPage;
  return (
    <Row
      title={title}
      videos={videos}
      cardWidth={cardWidth}
      aspect={aspect}
      imageOnly
      // A failed page leaves the row as it was; the next scroll near the end asks again.
      onEndReached={canLoadMore ? loadMore : undefined}
      loadingMore={isFetchingNextPage}
    />
  );
}
