/**
 * Keys of the cache entries that screens of more than one folder read or mark stale. Each owning
 * query module re-exports its own from here, so one builder names each entry.
 */
export const sharedQueryKeys = {
  /** The home feed; the language landing shows it too, and a My List change marks it stale. */
  home: () => ['home'] as const,
  /** The viewer's saved titles. */
  myList: () => ['my-list'] as const,
  /** The continue-watching list of the feed row and the Recently Watched page. */
  recentlyWatched: () => ['recently-watched'] as const,
  /** The whole catalogue list; the paged lists live below it, so marking it stale reaches them too. */
  videos: () => ['videos'] as const,
  /** Every paged video list, of Browse and of the landings alike. */
  allPagedVideos: () => ['videos', 'paged'] as const,
  /** One paged video list by the filter it sends. */
  pagedVideos: <Filter extends object>(filter: Filter) => ['videos', 'paged', filter] as const,
};
