import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { firstParam } from '@/state/route-param';
import { PosterGrid } from '@/ui/cards';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import { countCaption, genreBody, genreEmptyText, genreGridColumns, LOAD_MORE_THRESHOLD } from './landing-rules';
import { LandingBanner } from './LandingBanner';
import { LoadMoreFooter } from './LoadMoreFooter';
import { landingQueryKeys, useGenreQuery, useGenreTitlesQuery } from './queries';
import { refetchFailed, refreshKeys } from './refresh';
import { RetryText } from './RetryText';
import { useLandingTitles } from './useLandingTitles';

/** True while a query fetches with nothing to show yet, a retry after a failure included. */
function firstLoad(query: { data: unknown; fetchStatus: string }): boolean {
  return query.data === undefined && query.fetchStatus === 'fetching';
}

/** One genre: its banner and all of its titles, newest first, in a paged grid. */
export default function GenreLanding() {
  const param = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { width } = useWindowDimensions();
  const client = useQueryClient();
  const genre = useGenreQuery(param);
  const genreId = genre.data?.id;
  const pages = useGenreTitlesQuery(genreId);
  const titles = useLandingTitles(pages);

  const pull = usePullToRefresh(() => {
    const keys: QueryKey[] = [landingQueryKeys.genre(param)];
    if (genreId !== undefined) keys.push(landingQueryKeys.titles({ genreId }));
    return refreshKeys(client, keys);
  });

  const body = genreBody({
    loading: firstLoad(genre) || firstLoad(pages),
    failed: genre.isError || pages.isError,
    titleCount: titles.videos.length,
  });
  const grid = body === 'grid';

  return (
    <View style={styles.screen}>
      <PosterGrid
        testID="titles-grid"
        videos={grid ? titles.videos : []}
        columns={genreGridColumns(width)}
        imageOnly
        showsVerticalScrollIndicator={false}
        refreshControl={pull.refreshControl}
        onEndReached={grid ? titles.loadMore : undefined}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        ListHeaderComponent={
          <>
            <TopBar />
            <LandingBanner imageUrl={genre.data?.heroImageUrl} name={genre.data?.name ?? ''} imagePosition="center" />
            {body === 'loading' ? <Note>Loading…</Note> : null}
            {body === 'error' ? <RetryText onPress={() => refetchFailed([genre, pages])} /> : null}
            {body === 'empty' ? <Note>{genreEmptyText(genre.data?.name)}</Note> : null}
          </>
        }
        ListFooterComponent={
          grid ? (
            <View style={styles.footer}>
              <LoadMoreFooter titles={titles} />
              <Text variant="bodySm" tone="muted" style={styles.caption}>
                {countCaption(titles.videos.length, titles.total)}
              </Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

function Note({ children }: { children: string }) {
  return (
    <Text tone="muted" style={styles.note}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  note: { paddingHorizontal: layout.screenPaddingH, paddingVertical: spacing.lg },
  footer: { paddingBottom: spacing.xxl },
  caption: { textAlign: 'center', marginTop: spacing.sm },
});
