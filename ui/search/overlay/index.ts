export { Empty, type EmptyProps } from './Empty';
export { LogoGrid, type LogoGridProps, type LogoTileItem } from './LogoGrid';
export { RecentSearches, type RecentSearchesProps } from './RecentSearches';
export { RecommendedList, type RecommendedListProps } from './RecommendedList';
export { SearchOverlay } from './SearchOverlay';
export { searchKeys, useSearchRecommendationsQuery, useSearchResultsQuery } from './queries';
