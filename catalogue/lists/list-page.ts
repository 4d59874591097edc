import type { IconName } from '@/ui/Icon';

/** The words and the empty glyph that set one list page apart from the other. */
export interface ListPageTexts {
  /** Shown by the top bar on wide windows only. */
  barTitle: string;
  heading: string;
  errorTitle: string;
  emptyIcon: IconName;
  emptyTitle: string;
  emptyHint: string;
}

export const MY_LIST_TEXTS: ListPageTexts = {
  barTitle: 'My List',
  heading: 'My List',
  errorTitle: 'Couldn’t load your list',
  emptyIcon: 'bookmark-outline',
  emptyTitle: 'Your list is empty',
  emptyHint: 'Tap the + on any title to save it here.',
};

export const RECENTLY_WATCHED_TEXTS: ListPageTexts = {
  barTitle: 'Watch activity',
  heading: 'Recently Watched',
  errorTitle: 'Couldn’t load history',
  emptyIcon: 'time-outline',
  emptyTitle: 'Nothing watched yet.',
  emptyHint: 'Titles you play will show up here.',
};

/** The one content block of a list page. */
export type ListBlock = 'loading' | 'error' | 'empty' | 'grid';

/**
 * The spinner while nothing has arrived yet (a retry after a failure included), then the error,
 * then the empty block or the grid.
 */
export function listBlock(query: { data: readonly unknown[] | undefined; isError: boolean; isFetching: boolean }): ListBlock {
  if (query.data === undefined && (query.isFetching || !query.isError)) return 'loading';
  if (query.isError) return 'error';
  return (query.data ?? []).length === 0 ? 'empty' : 'grid';
}
