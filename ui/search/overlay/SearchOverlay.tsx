import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestRadioPlay } from '@/state/buses';
import { tvHref, videoHref } from '@/state/hrefs';
import { useChannelsQuery, useStationsQuery, type LiveRecord } from '@/state/live';
import type { Video } from '@/state/video';
import { PosterGrid } from '@/ui/cards';
import { TopBar } from '@/ui/screen/TopBar';
import { Text } from '@/ui/Text';
import { colors, fill, spacing } from '@/ui/theme';

import { useSearch } from '../SearchProvider';
import type { SearchDomain } from '../types';
import { Empty } from './Empty';
import { LogoGrid, type LogoTileItem } from './LogoGrid';
import { matchLiveRecords, overlayBody, overlayTitle, queryView, tileInitials, MIN_QUERY_LENGTH } from './overlay-rules';
import { useSearchRecommendationsQuery, useSearchResultsQuery } from './queries';
import { RecentSearches } from './RecentSearches';
import { RecommendedList } from './RecommendedList';
import { useRecentList } from './useRecentList';
import { useSettledQuery } from './useSettledQuery';

const NO_VIDEOS: Video[] = [];

/** The app's one search screen, drawn over every route while a field has focus or a query is typed. */
export function SearchOverlay() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { query, domain, focused, setQuery, close } = useSearch();
  const { trimmed, hasQuery, visible, needle } = queryView(query, focused);
  const settled = useSettledQuery(trimmed);
  const { recent, remove } = useRecentList(domain, focused, hasQuery);

  const movies = visible && domain === 'movies';
  const recommendations = useSearchRecommendationsQuery(movies && !hasQuery);
  const search = useSearchResultsQuery(settled, movies && settled.length >= MIN_QUERY_LENGTH);
  const channels = useChannelsQuery({ enabled: visible && domain === 'tv' });
  const stations = useStationsQuery({ enabled: visible && domain === 'radio' });

  const leave = useCallback(
    (href?: string) => {
      close();
      Keyboard.dismiss();
      if (href !== undefined) router.push(href as Href);
    },
    [close, router],
  );

  const tiles = useMemo(
    () => liveTiles(domain, domain === 'tv' ? channels.data : stations.data, needle, leave),
    [domain, channels.data, stations.data, needle, leave],
  );

  if (!visible) return null;

  const results = search.data ?? NO_VIDEOS;
  // Until the typed text has settled and its answer is in, "no results" would be premature.
  const searching = settled !== trimmed || search.isFetching;
  const found = domain === 'movies' ? results.length : tiles.length;
  const body = overlayBody({ domain, hasQuery, searching, found });

  let content: ReactNode;
  if (body === 'results' && domain === 'movies') {
    content = (
      <PosterGrid
        {...scrollProps}
        testID="search-results"
        videos={results}
        columns={3}
        imageOnly
        onCardPress={(video) => leave(videoHref(video))}
        ListHeaderComponent={TopGap}
        ListFooterComponent={BottomGap}
      />
    );
  } else if (body === 'results') {
    content = <LogoGrid {...scrollProps} items={tiles} ListHeaderComponent={TopGap} ListFooterComponent={BottomGap} />;
  } else {
    content = (
      <ScrollView {...scrollProps} contentContainerStyle={styles.scrollContent}>
        {body === 'searching' ? (
          <View style={styles.searching}>
            <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
            <Text variant="bodySm" tone="muted">
              Searching…
            </Text>
          </View>
        ) : null}
        {body === 'empty' ? <Empty kind={domain} query={query} /> : null}
        {body === 'idle' && recent.length > 0 ? (
          <RecentSearches items={recent} onPick={setQuery} onRemove={remove} />
        ) : null}
        {body === 'idle' && domain === 'movies' ? (
          <RecommendedList videos={recommendations.data ?? NO_VIDEOS} onPick={(video) => leave(videoHref(video))} />
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.layer, { paddingTop: insets.top }]}>
      <TopBar autoFocusSearch searchDomain={domain} title={overlayTitle(domain)} />
      {content}
    </View>
  );
}

/** The hits as tiles: a channel opens its screen, a station asks the Radio tab to play it and stays put. */
function liveTiles(
  domain: SearchDomain,
  list: readonly LiveRecord[] | undefined,
  needle: string,
  leave: (href?: string) => void,
): LogoTileItem[] {
  if (domain === 'movies') return [];
  return matchLiveRecords(list, needle).map((record) => ({
    id: record.id,
    label: record.name,
    ...(record.logoUrl === null ? {} : { logoUrl: record.logoUrl }),
    initials: tileInitials(record),
    onPress:
      domain === 'tv'
        ? () => leave(tvHref(record))
        : () => {
            requestRadioPlay(record.id);
            leave();
          },
  }));
}

function TopGap() {
  return <View style={styles.topGap} />;
}

function BottomGap() {
  return <View style={styles.bottomGap} />;
}

// A tap on a result acts at once, even while the keyboard is up.
const scrollProps = {
  keyboardShouldPersistTaps: 'handled',
  showsVerticalScrollIndicator: false,
  style: { flex: 1 },
} as const;

const styles = StyleSheet.create({
  layer: { ...fill, zIndex: 100, backgroundColor: colors.bg },
  scrollContent: { paddingTop: spacing.sm, paddingBottom: spacing.xxxl },
  topGap: { height: spacing.sm },
  bottomGap: { height: spacing.xxxl },
  searching: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xxl },
});
