import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollectionsFeed, feedQueryKeys } from '@/catalogue/feed';
import { Screen } from '@/ui/screen/Screen';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { Text } from '@/ui/Text';
import { colors, layout } from '@/ui/theme';

import { HeroCarousel } from './HeroCarousel';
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
  const insets = useSafeAreaInsets();
  const slides = useMemo(() => resolveHeroSlides(home.data, catalogue.data), [home.data, catalogue.data]);

  // The viewer may have watched something elsewhere since the tab was last shown.
  useFocusEffect(
    useCallback(() => {
      void client.invalidateQueries({ queryKey: feedQueryKeys.recentlyWatched() });
    }, [client]),
  );

  if (home.isPending || catalogue.isPending) {
    return (
      <Screen>
        <TopBar />
        <View testID="home-loading" style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
        </View>
      </Screen>
    );
  }

  // A failed fetch shows here even while an earlier answer is still held.
  if (home.isError || catalogue.isError) {
    return (
      <Screen scroll refreshing={pull.refreshing} onRefresh={pull.refreshControl.props.onRefresh}>
        <TopBar />
        <Text testID="home-error" tone="secondary" style={styles.error}>
          Failed to load home. Pull down to retry.
        </Text>
      </Screen>
    );
  }

  return (
    <View style={styles.fill}>
      <CollectionsFeed
        collections={home.data.collections}
        header={
          <>
            <TopBar />
            <HeroCarousel videos={slides} />
          </>
        }
        refreshControl={pull.refreshControl}
        contentContainerStyle={[styles.column, { paddingTop: insets.top }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center', paddingBottom: BOTTOM_ROOM },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  error: { margin: 24, textAlign: 'center' },
});
