import { useMemo } from 'react';

import { adaptVideo } from '@/state/video';

import { listBlock, RECENTLY_WATCHED_TEXTS } from './list-page';
import { ListPage } from './ListPage';
import { useRecentlyWatchedListQuery } from './queries';

/** The titles the viewer played, as plain posters: the watched share is not shown here. */
export default function RecentlyWatched() {
  const query = useRecentlyWatchedListQuery();
  const videos = useMemo(() => (query.data ?? []).map(adaptVideo), [query.data]);
  return (
    <ListPage
      texts={RECENTLY_WATCHED_TEXTS}
      block={listBlock(query)}
      videos={videos}
      onRetry={() => void query.refetch()}
    />
  );
}
