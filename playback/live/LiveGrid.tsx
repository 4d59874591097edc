import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlacementAd, type AdPlacement } from '@/catalogue/ads';
import { Icon, type IconName } from '@/ui/Icon';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import type { SearchDomain } from '@/ui/search';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import type { AdaptedLiveItem } from './adapt';
import type { CategoryIconRow, LiveCategory } from './categories';
import {
  categoryChips,
  filterLiveItems,
  gridRows,
  languageChips,
  liveTileWidth,
  TILE_GAP,
  type GridRow,
} from './grid-rules';
import { LiveFilterBar } from './LiveFilterBar';
import type { LiveFilters } from './useLiveFilters';

export interface EmptyNote {
  icon: IconName;
  text: string;
}

export interface LiveGridProps<T extends AdaptedLiveItem> {
  title: string;
  searchDomain: SearchDomain;
  /** The tab's list: shown items, adapted and shuffled, before any filter. */
  items: readonly T[];
  /** The item list's first load is running. */
  loading: boolean;
  /** The item list's query is in its failed state, also after a failed refetch. */
  failed: boolean;
  loadingText: string;
  errorText: string;
  categories: readonly LiveCategory[] | undefined;
  categoryIcons: readonly CategoryIconRow[];
  filters: LiveFilters;
  favorites: readonly string[];
  columns: number;
  /** Row groups are keyed "<prefix>-<i>". */
  rowKeyPrefix: string;
  placement: AdPlacement | undefined;
  renderTile: (item: T, width: number) => ReactElement;
  /** Shown when favourites only leaves nothing. */
  favouritesEmptyText: string;
  /** Shown when the filters leave nothing with favourites only off; nothing is shown without it. */
  noMatch?: EmptyNote;
  /** Marks the item list stale and resolves once it has been fetched again. */
  onRefresh: () => Promise<unknown>;
  ListFooterComponent?: ReactElement | null;
}

// Room below the content for the floating tab bar.
const BOTTOM_ROOM = 120;

function Banner({ text, danger = false }: { text: string; danger?: boolean }) {
  return (
    <View style={[styles.banner, danger && styles.bannerDanger]}>
      <Text variant="bodySm" tone="muted" style={danger && styles.dangerText}>
        {text}
      </Text>
    </View>
  );
}

function Empty({ note }: { note: EmptyNote }) {
  return (
    <View style={styles.empty}>
      <Icon name={note.icon} size={28} color={colors.textMuted} />
      <Text variant="bodySm" tone="muted" style={styles.emptyText}>
        {note.text}
      </Text>
    </View>
  );
}

/** The space between two row groups. */
export function RowGap() {
  return <View style={styles.rowGap} />;
}

export interface LiveGridRowProps<T extends { id: string }> {
  row: GridRow<T>;
  tileWidth: number;
  renderTile: (item: T, width: number) => ReactElement;
}

/** One row group: the row's tiles, then the block of the ad that follows it, if any. */
export function LiveGridRow<T extends { id: string }>({ row, tileWidth, renderTile }: LiveGridRowProps<T>) {
  return (
    <View testID={row.key}>
      <View style={styles.row}>
        {row.items.map((entry) => (
          <View key={entry.id}>{renderTile(entry, tileWidth)}</View>
        ))}
      </View>
      {row.ad ? (
        <View style={styles.ad}>
          <PlacementAd ad={row.ad} flush />
        </View>
      ) : null}
    </View>
  );
}

/** The shared body of the Radio and Live TV tabs: top bar, banners, filter bar, and the tile grid with its ads. */
export function LiveGrid<T extends AdaptedLiveItem>({
  title,
  searchDomain,
  items,
  loading,
  failed,
  loadingText,
  errorText,
  categories,
  categoryIcons,
  filters,
  favorites,
  columns,
  rowKeyPrefix,
  placement,
  renderTile,
  favouritesEmptyText,
  noMatch,
  onRefresh,
  ListFooterComponent,
}: LiveGridProps<T>) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const tileWidth = liveTileWidth(width, columns);
  const { refreshControl } = usePullToRefresh(onRefresh);

  const { favoritesOnly, language, category } = filters;
  const rows = useMemo(
    () => gridRows(filterLiveItems(items, { favoritesOnly, language, category }, favorites), columns, placement, rowKeyPrefix),
    [items, favoritesOnly, language, category, favorites, columns, placement, rowKeyPrefix],
  );
  const langChips = useMemo(() => languageChips(items, language), [items, language]);
  const catChips = useMemo(() => categoryChips(categories, categoryIcons, category), [categories, categoryIcons, category]);

  const header = (
    <View style={styles.header}>
      <TopBar title={title} searchDomain={searchDomain} />
      {loading ? <Banner text={loadingText} /> : null}
      {failed ? <Banner text={errorText} danger /> : null}
      <LiveFilterBar
        filters={filters}
        favoriteCount={favorites.length}
        languageChips={langChips}
        categoryChips={catChips}
      />
    </View>
  );

  const emptyNote: EmptyNote | undefined = favoritesOnly ? { icon: 'heart-outline', text: favouritesEmptyText } : noMatch;

  const renderRow = ({ item: row }: { item: GridRow<T> }) => (
    <LiveGridRow row={row} tileWidth={tileWidth} renderTile={renderTile} />
  );

  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={tileWidth}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyNote ? <Empty note={emptyNote} /> : null}
      ListFooterComponent={ListFooterComponent}
      ItemSeparatorComponent={RowGap}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center', paddingBottom: BOTTOM_ROOM },
  // The grid begins 16 below the chip rows.
  header: { gap: spacing.sm, paddingBottom: spacing.lg },
  banner: {
    marginHorizontal: layout.screenPaddingH,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  bannerDanger: { borderColor: colors.danger },
  dangerText: { color: colors.danger },
  row: { flexDirection: 'row', gap: TILE_GAP, paddingHorizontal: layout.screenPaddingH },
  rowGap: { height: TILE_GAP },
  ad: { paddingVertical: spacing.xs },
  empty: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xxl, paddingHorizontal: spacing.xl },
  emptyText: { textAlign: 'center' },
});
