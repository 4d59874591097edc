import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollectionsFeed, feedQueryKeys, type HomeCollection } from '@/catalogue/feed';
import { Screen } from '@/ui/screen/Screen';
import { TopBar } from '@/ui/screen/TopBar';
import { useShownOnce } from '@/ui/screen/useShownOnce';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { Text } from '@/ui/Text';
import type { Video } from '@/state/video';
import { colors, layout } from '@/ui/theme';

import { HeroCarousel } from './HeroCarousel';
import { heroPictureUrl } from './hero-art';
import { resolveHeroSlides } from './home-feed';
import { useHomeQuery, useRefreshHome, useVideosQuery } from './queries';

// Room below the rows for the tab bar that floats over them, as the tab screens' frame leaves.
const BOTTOM_ROOM = 120;

/** The Movies tab: the featured carousel over the server's collections. */
export default function Home() {
  const home = useHomeQuery();
  const catalogue = useVideosQuery();
  const pull = usePullToRefresh(useRefreshHome());
  const client = useQueryClient();
  const slides = useMemo(() => resolveHeroSlides(home.data, catalogue.data), [home.data, catalogue.data]);

  // The first slide's picture is the largest thing the tab shows: it starts loading as the answers
  // come in, while the feed that shows it is still being drawn.
  const firstPicture = slides.length > 0 ? heroPictureUrl(slides[0]) : undefined;
  useEffect(() => {
    if (firstPicture) void Image.prefetch(firstPicture);
  }, [firstPicture]);

  // The viewer may have watched something elsewhere since the tab was last shown. A load already
  // on its way (the row's first, as the tab first shows) is not started again.
  useFocusEffect(
    useCallback(() => {
      void client.invalidateQueries({ queryKey: feedQueryKeys.recentlyWatched() }, { cancelRefetch: false });
    }, [client]),
  );

  const state: HomeState = useMemo(() => {
    if (home.isPending || catalogue.isPending) return LOADING;
    // A failed fetch shows here even while an earlier answer is still held.
    if (home.isError || catalogue.isError) return { kind: 'error' };
    return { kind: 'feed', collections: home.data.collections, slides };
  }, [home.isPending, home.isError, home.data, catalogue.isPending, catalogue.isError, slides]);
  // The feed is a large tree: it is drawn in a transition, in slices, while what it replaces stays
  // (also when the tab mounts with the answers already in), whether the tab shows yet or not.
  const view = useDeferredValue(state, LOADING);

  if (view.kind === 'loading') {
    return (
      <Screen>
        <TopBar />
        <View testID="home-loading" style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
        </View>
      </Screen>
    );
  }

  if (view.kind === 'error') {
    return (
      <Screen scroll refreshing={pull.refreshing} onRefresh={pull.refreshControl.props.onRefresh}>
        <TopBar />
        <Text testID="home-error" tone="secondary" style={styles.error}>
          Failed to load home. Pull down to retry.
        </Text>
      </Screen>
    );
  }

  return <HomeFeed collections={view.collections} slides={view.slides} refreshControl={pull.refreshControl} />;
}

type HomeState =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'feed'; collections: readonly HomeCollection[]; slides: readonly Video[] };

const LOADING: HomeState = { kind: 'loading' };

interface HomeFeedProps {
  collections: readonly HomeCollection[];
  slides: readonly Video[];
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The carousel, whose clock starts when the tab first shows. The tab is laid out behind the start's
 * splash before that; its showing draws only this again, not the list the carousel heads.
 */
function CarouselOnceShown({ slides }: { slides: readonly Video[] }) {
  return <HeroCarousel videos={slides} shown={useShownOnce()} />;
}

/** The carousel and the rows; drawn again only when they change, not when the tab's focus does. */
const HomeFeed = memo(function HomeFeed({ collections, slides, refreshControl }: HomeFeedProps) {
  const insets = useSafeAreaInsets();
  const header = useMemo(
    () => (
      <>
        <TopBar />
        <CarouselOnceShown slides={slides} />
      </>
    ),
    [slides],
  );
  const contentStyle = useMemo(() => [styles.column, { paddingTop: insets.top }], [insets.top]);
  return (
    <View style={styles.fill}>
      <CollectionsFeed
        collections={collections}
        header={header}
        refreshControl={refreshControl}
        contentContainerStyle={contentStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center', paddingBottom: BOTTOM_ROOM },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  error: { margin: 24, textAlign: 'center' },
});
