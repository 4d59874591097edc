import { ownedKey } from './owners';

/**
 * Keys of the cache entries that screens of more than one folder read or mark stale. Each owning
 * query module re-exports its own from here, so one builder names each entry.
 */
export const sharedQueryKeys = {
  /** The home feed: its continue-watching and My List rows are the profile's. */
  home: () => ownedKey('profile', 'home'),
  /** The viewer's saved titles. */
  myList: () => ownedKey('profile', 'my-list'),
  /** The continue-watching list of the feed row and the Recently Watched page. */
  recentlyWatched: () => ownedKey('profile', 'recently-watched'),
  /**
   * The whole catalogue list; the paged lists live below it, so marking it stale reaches them too.
   * The catalogue is the profile's: the service may show a kid's profile titles of its own.
   */
  videos: () => ownedKey('profile', 'videos'),
  /** Every paged video list, of Browse and of the landings alike. */
  allPagedVideos: () => ownedKey('profile', 'videos', 'paged'),
  /** One paged video list by the filter it sends. */
  pagedVideos: <Filter extends object>(filter: Filter) => ownedKey('profile', 'videos', 'paged', filter),
};
