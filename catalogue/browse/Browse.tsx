import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlacementAd, usePlacementQuery } from '@/catalogue/ads';
import { pagedItems } from '@/catalogue/feed/collection-pages';
import { offersNextPage } from '@/catalogue/feed/next-page';
import { useLoadNextPage } from '@/catalogue/feed/useLoadNextPage';
import { useGenresQuery, useLanguagesQuery } from '@/catalogue/rows';
import { adaptVideo, type Video } from '@/state/video';
import { Button } from '@/ui/Button';
import { GRID_GAP, PosterGrid } from '@/ui/cards';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { useTabBarHeight } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import {
  ALL_LANGUAGES,
  browseFilter,
  browseTitles,
  chipLanguages,
  DEFAULT_SORT,
  languageChipLabel,
  nearContentEnd,
  type SortKey,
} from './browse-rules';
import { ChipRow, type ChipItem } from './ChipRow';
import { refreshBrowse, useBrowseTitlesQuery } from './queries';
import { GRID_COLUMNS, gridSegments, type GridSegment } from './segments';
import { SortRow } from './SortRow';

export const BROWSE_RETRY_TEXT = 'Couldn’t load titles — tap to retry.';

// Scroll events reach the page-loading rule at most this often.
const SCROLL_EVENT_INTERVAL_MS = 200;

const segmentKey = (_segment: GridSegment<Video>, index: number) => `segment-${index}`;

/** The catalogue as one paged poster grid, ordered and filtered by the rows above it. */
export default function Browse() {
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const bottomRoom = useTabBarHeight();
  const [sortKey, setSortKey] = useState<SortKey>(DEFAULT_SORT);
  const [language, setLanguage] = useState(ALL_LANGUAGES);
  const [genreId, setGenreId] = useState('');

  const top10 = sortKey === 'top10';
  const filter = useMemo(() => browseFilter(sortKey, language, genreId), [sortKey, language, genreId]);
  const titlesQuery = useBrowseTitlesQuery(filter);
  const languages = useLanguagesQuery().data;
  const genres = useGenresQuery().data;
  const placement = usePlacementQuery('browse').data;

  const pages = titlesQuery.data?.pages;
  const segments = useMemo(() => {
    const titles = browseTitles(pages ? pagedItems(pages) : [], sortKey).map(adaptVideo);
    return gridSegments(titles, top10 ? undefined : placement);
  }, [pages, sortKey, top10, placement]);

  const loadMore = useLoadNextPage(titlesQuery);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!top10 && nearContentEnd(event.nativeEvent)) loadMore();
    },
    [top10, loadMore],
  );

  const pull = usePullToRefresh(() => refreshBrowse(client));

  const languageChips: ChipItem[] = [
    { key: ALL_LANGUAGES, label: 'All langs', active: language === ALL_LANGUAGES, onPress: () => setLanguage(ALL_LANGUAGES) },
    ...chipLanguages(languages).map((entry) => ({
      key: `language-${entry.code}`,
      label: languageChipLabel(entry),
      active: entry.code === language,
      onPress: () => setLanguage(entry.code),
    })),
  ];

  const genreChips: ChipItem[] = [
    { key: 'all-genres', label: 'All genres', active: genreId === '', onPress: () => setGenreId('') },
    ...(genres ?? []).map((genre) => ({
      key: `genre-${genre.id}`,
      label: genre.name,
      active: genre.id === genreId,
      onPress: () => setGenreId((current) => (current === genre.id ? '' : genre.id)),
    })),
  ];

  const header = (
    <>
      <TopBar title="Browse" />
      <SortRow sortKey={sortKey} onSort={setSortKey} onClearGenre={genreId === '' ? undefined : () => setGenreId('')} />
      <ChipRow chips={languageChips} testID="language-chips" />
      <ChipRow chips={genreChips} testID="genre-chips" />
      {titlesQuery.isError ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BROWSE_RETRY_TEXT}
          onPress={() => void titlesQuery.refetch()}
          style={styles.banner}
        >
          <Text variant="bodySm" style={styles.bannerText}>
            {BROWSE_RETRY_TEXT}
          </Text>
        </Pressable>
      ) : null}
    </>
  );

  const showFooter = !top10 && offersNextPage(titlesQuery.data);
  const footer = showFooter ? (
    <View style={styles.footer}>
      {titlesQuery.isFetchingNextPage ? (
        <Text tone="muted">Loading more…</Text>
      ) : (
        <Button label="Load more" variant="secondary" onPress={loadMore} />
      )}
    </View>
  ) : null;

  const renderSegment = ({ item, index }: { item: GridSegment<Video>; index: number }) => (
    <View>
      <PosterGrid
        testID={`browse-segment-${index}`}
        videos={item.items}
        columns={GRID_COLUMNS}
        imageOnly
        scrollEnabled={false}
        style={styles.segmentGrid}
      />
      {item.ad ? (
        <View style={styles.adFrame}>
          <PlacementAd ad={item.ad} />
        </View>
      ) : null}
    </View>
  );

  return (
    <FlatList
      testID="browse-list"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: bottomRoom }]}
      data={segments}
      keyExtractor={segmentKey}
      renderItem={renderSegment}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={SegmentGap}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
      onScroll={onScroll}
      onScrollEndDrag={onScroll}
      onMomentumScrollEnd={onScroll}
      refreshControl={pull.refreshControl}
    />
  );
}

function SegmentGap() {
  return <View style={styles.segmentGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  banner: {
    marginHorizontal: layout.screenPaddingH,
    marginVertical: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: radius.md,
  },
  bannerText: { color: colors.danger },
  // Inside the screen's list a grid draws as a plain view, which drops its content padding; the
  // inset goes on the grid itself, inside the width that it measures.
  segmentGrid: { paddingHorizontal: layout.screenPaddingH },
  adFrame: { marginBottom: spacing.xs },
  // Rows keep one gap across the cut between segments.
  segmentGap: { height: GRID_GAP },
  footer: { alignItems: 'center', paddingVertical: spacing.lg },
});
