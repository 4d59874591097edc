import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollectionsFeed } from '@/catalogue/feed';
import { homeQueryKeys, useHomeQuery } from '@/catalogue/home';
import { firstParam } from '@/state/route-param';
import type { ApiVideo } from '@/state/video';
import { PosterGrid } from '@/ui/cards';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { SectionHeader } from '@/ui/SectionHeader';
import { FooterNav } from '@/ui/tabs';
import { colors } from '@/ui/theme';

import { LOAD_MORE_THRESHOLD, nativeNameLine } from './landing-rules';
import { LandingBanner } from './LandingBanner';
import { LoadMoreFooter } from './LoadMoreFooter';
import { landingQueryKeys, useLanguageQuery, useLanguageTitlesQuery } from './queries';
import { refetchFailed, refreshKeys } from './refresh';
import { RetryText } from './RetryText';
import { useLandingTitles } from './useLandingTitles';

// The top-10 ranking is of the whole catalogue, so it has no place on a page of one language.
const SKIP_TYPES = ['TOP_10'] as const;
// Room at the end of the page for the floating bar over it.
const FOOTER_ROOM = 120;

/** One content language: its banner, the home feed's rows narrowed to it, and all of its titles. */
export default function LanguageLanding() {
  const param = firstParam(useLocalSearchParams<{ code?: string | string[] }>().code);
  const { top } = useSafeAreaInsets();
  const client = useQueryClient();
  const language = useLanguageQuery(param);
  const home = useHomeQuery();
  const code = language.data?.code;
  const pages = useLanguageTitlesQuery(code);
  const titles = useLandingTitles(pages);

  const filterVideo = useCallback((video: ApiVideo) => video.languageCode === code, [code]);
  // How far down the grid's content the feed starts: it scrolls with the grid.
  const [aboveFeed, setAboveFeed] = useState(0);

  // The home feed is the Movies tab's own entry, so this refreshes that tab's rows as well.
  const pull = usePullToRefresh(() => {
    const keys: QueryKey[] = [landingQueryKeys.language(param), homeQueryKeys.home()];
    if (code !== undefined) keys.push(landingQueryKeys.titles({ languageCode: code }));
    return refreshKeys(client, keys);
  });

  // A failed page shows no message: the section keeps what it had, or stays away without a total.
  const showTitles = language.data !== undefined && titles.total > 0;

  return (
    <View style={styles.screen}>
      <PosterGrid
        testID="titles-grid"
        videos={showTitles ? titles.videos : []}
        columns={3}
        imageOnly
        showsVerticalScrollIndicator={false}
        refreshControl={pull.refreshControl}
        onEndReached={showTitles ? titles.loadMore : undefined}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        ListHeaderComponent={
          <View style={{ paddingTop: top }}>
            <View onLayout={(event) => setAboveFeed(event.nativeEvent.layout.height)}>
              <TopBar />
              <LandingBanner
                imageUrl={language.data?.heroImageUrl}
                name={language.data?.name ?? ''}
                overline={nativeNameLine(language.data)}
                imagePosition="top"
              />
              {language.isError || home.isError ? <RetryText onPress={() => refetchFailed([language, home])} /> : null}
            </View>
            {language.data ? (
              <CollectionsFeed
                collections={home.data?.collections ?? []}
                skipTypes={SKIP_TYPES}
                filterVideo={filterVideo}
                nestedAt={top + aboveFeed}
              />
            ) : null}
            {showTitles ? <SectionHeader title={`All ${language.data?.name ?? ''} titles`} /> : null}
          </View>
        }
        ListFooterComponent={
          <>
            {showTitles ? <LoadMoreFooter titles={titles} /> : null}
            <View style={styles.footerRoom} />
          </>
        }
      />
      <FooterNav />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  footerRoom: { height: FOOTER_ROOM },
});
