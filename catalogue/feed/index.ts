export { feedCardSizes, type FeedCardSizes } from './card-sizes';
export { collectionHeading, readHomeCollection, readHomeCollections, type HomeCollection } from './collection';
export { COLLECTION_PAGE_SIZE, readVideoPage, type VideoPage } from './collection-pages';
export { CollectionsFeed, type CollectionsFeedProps } from './CollectionsFeed';
export { feedAdCard, feedRowPlan, type FeedOptions, type FeedRowPlan } from './feed-plan';
export { LazyVideoRow, type LazyVideoRowProps } from './LazyVideoRow';
export {
  feedQueryKeys,
  fetchRecentlyWatched,
  useCollectionVideosQuery,
  useRecentlyWatchedQuery,
  useRemoveFromContinueMutation,
} from './queries';
export type { RecentlyWatchedItem } from './recently-watched';
export { RecentlyWatchedRow, type RecentlyWatchedRowProps } from './RecentlyWatchedRow';
export { Row, type RowProps } from './Row';
