import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refetchFailed, refreshKeys } from '@/catalogue/landings/refresh';
import { RetryText } from '@/catalogue/landings/RetryText';
import { firstParam } from '@/state/route-param';
import { PosterGrid } from '@/ui/cards';
import { TopBar } from '@/ui/screen/TopBar';
import { usePullToRefresh } from '@/ui/screen/usePullToRefresh';
import { SectionHeader } from '@/ui/SectionHeader';
import { FooterNav } from '@/ui/tabs';
import { colors } from '@/ui/theme';

import { PersonHeader } from './PersonHeader';
import { personQueryKeys, usePersonQuery, usePersonVideosQuery } from './queries';

// Room at the end of the page for the floating bar over it.
const FOOTER_ROOM = 120;

/** One cast member: portrait, name, role, biography and the titles credited to them. */
export default function PersonLanding() {
  const idOrSlug = firstParam(useLocalSearchParams<{ idOrSlug?: string | string[] }>().idOrSlug);
  const { top } = useSafeAreaInsets();
  const client = useQueryClient();
  const person = usePersonQuery(idOrSlug);
  const videos = usePersonVideosQuery(idOrSlug);
  const pull = usePullToRefresh(() =>
    refreshKeys(client, [personQueryKeys.person(idOrSlug), personQueryKeys.videos(idOrSlug)]),
  );

  const failed = person.isError || videos.isError;
  const titles = failed ? [] : (videos.data ?? []);

  return (
    <View style={styles.screen}>
      <PosterGrid
        testID="titles-grid"
        videos={titles}
        columns={3}
        imageOnly
        showsVerticalScrollIndicator={false}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={
          <View style={{ paddingTop: top }}>
            <TopBar />
            <PersonHeader person={person.data} />
            {failed ? <RetryText onPress={() => refetchFailed([person, videos])} /> : null}
            {titles.length > 0 ? <SectionHeader title="Movies" /> : null}
          </View>
        }
        ListFooterComponent={<View style={styles.footerRoom} />}
      />
      <FooterNav />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  footerRoom: { height: FOOTER_ROOM },
});
