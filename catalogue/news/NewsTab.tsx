import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlacementQuery } from '@/catalogue/ads';
import { Icon } from '@/ui/Icon';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { useTabBarHeight } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import { AdCard } from './AdCard';
import { buildFeedEntries, nextPageHeight, type FeedEntry } from './feed-entries';
import { newsPath } from './news-short';
import { NewsCard } from './NewsCard';
import { FEED_PALETTE } from './palettes';
import { refreshNewsShorts, useNewsShortsQuery } from './queries';
import { usePageWheel } from './usePageWheel';

export const NEWS_RETRY_TEXT = 'Couldn’t load news — tap to retry.';

const palette = FEED_PALETTE;
const keyOf = (entry: FeedEntry) => entry.key;

/** The news shorts as a full-page vertical swipe feed, with sponsored pages between them. */
export default function NewsTab() {
  const client = useQueryClient();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bottomRoom = useTabBarHeight();
  const width = Math.min(useWindowDimensions().width, layout.maxContentWidth);
  const [pageHeight, setPageHeight] = useState(0);

  const shorts = useNewsShortsQuery();
  const placement = usePlacementQuery('news').data;
  const entries = useMemo(() => buildFeedEntries(shorts.data, placement), [shorts.data, placement]);
  const pull = usePullToRefresh(() => refreshNewsShorts(client));
  const list = useRef<FlatList<FeedEntry>>(null);
  usePageWheel(list, pageHeight);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setPageHeight((current) => nextPageHeight(current, measured));
  }, []);

  const onReadMore = useCallback((id: string) => router.push(newsPath(id)), [router]);

  const renderItem = useCallback(
    ({ item }: { item: FeedEntry }) =>
      item.kind === 'news' ? (
        <NewsCard item={item.short} height={pageHeight} width={width} onReadMore={onReadMore} />
      ) : (
        <AdCard ad={item.ad} height={pageHeight} />
      ),
    [pageHeight, width, onReadMore],
  );

  // Every page has the page height, so the list places pages without measuring them.
  const getItemLayout = useCallback(
    (_data: ArrayLike<FeedEntry> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  const loading = shorts.data === undefined && shorts.fetchStatus === 'fetching';
  const empty = (
    <View style={[styles.state, { height: pageHeight }]}>
      {loading ? (
        <Text style={styles.muted}>Loading news…</Text>
      ) : shorts.isError ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NEWS_RETRY_TEXT}
          onPress={() => void shorts.refetch()}
          style={styles.stateBody}
        >
          <Icon name="cloud-offline-outline" size={34} color={palette.textMuted} />
          <Text style={styles.brand}>{NEWS_RETRY_TEXT}</Text>
        </Pressable>
      ) : (
        <View style={styles.stateBody}>
          <Icon name="newspaper-outline" size={34} color={palette.textMuted} />
          <Text style={styles.muted}>No news yet. Check back soon.</Text>
        </View>
      )}
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottomRoom }]}>
      <TopBar hideSearch />
      <View testID="news-feed" style={styles.feed} onLayout={onLayout}>
        {pageHeight > 0 ? (
          <FlatList
            ref={list}
            testID="news-pages"
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            ListEmptyComponent={empty}
            // Paging covers the browser, which has no snap interval; the interval pins native snapping to
            // the rounded page height.
            pagingEnabled
            snapToInterval={pageHeight}
            snapToAlignment="start"
            decelerationRate="fast"
            disableIntervalMomentum
            showsVerticalScrollIndicator={false}
            refreshControl={pull.refreshControl}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  feed: { flex: 1, backgroundColor: palette.bg },
  state: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  stateBody: { alignItems: 'center', gap: spacing.sm },
  muted: { color: palette.textMuted, textAlign: 'center' },
  brand: { color: palette.brand, textAlign: 'center', fontWeight: '700' },
});
