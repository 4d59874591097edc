export {
  adaptChannel,
  adaptStation,
  itemInitials,
  shuffle,
  type AdaptedChannel,
  type AdaptedLiveItem,
  type AdaptedStation,
} from './adapt';
export {
  RADIO_CATEGORIES,
  readCategoryList,
  TV_CATEGORIES,
  type CategoryIconRow,
  type LiveCategory,
  type RadioCategory,
  type TvCategory,
} from './categories';
export { ChannelTile, type ChannelTileProps } from './ChannelTile';
export { FavouriteHeart, type FavouriteHeartProps } from './FavouriteHeart';
export { FavouritesPill } from './FavouritesPill';
export {
  ALL,
  categoryChips,
  favouritesLabel,
  filterLiveItems,
  gridRows,
  languageChips,
  liveTileWidth,
  TILE_GAP,
  type ChipModel,
  type GridRow,
  type LiveFilterValues,
} from './grid-rules';
export { LiveGrid, LiveGridRow, RowGap, type EmptyNote, type LiveGridProps, type LiveGridRowProps } from './LiveGrid';
export { LiveTile, type LiveTileProps } from './LiveTile';
export { LogoBox, TileName } from './LogoBox';
export { categoryKeys, useRadioCategoriesQuery, useTvCategoriesQuery } from './queries';
export { FILTER_STORAGE_KEYS, useLiveFilters, type LiveFilters, type LiveKind } from './useLiveFilters';
export { useTabList } from './useTabList';
