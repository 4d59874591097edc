import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlacementQuery } from '@/catalogue/ads';
import {
  adaptStation,
  LiveGrid,
  RADIO_CATEGORIES,
  useLiveFilters,
  useRadioCategoriesQuery,
  useTabList,
  type AdaptedStation,
} from '@/playback/live';
import { liveKeys, useStationsQuery } from '@/state/live';
import { usePreferences } from '@/state/preferences';
import { optionalParam } from '@/state/route-param';
import { colors } from '@/ui/theme';

import { bodyEndSpacer, categoryLabel } from './mini-player-rules';
import { MiniPlayer } from './MiniPlayer';
import { StationTile } from './StationTile';
import { useRadioPlayer } from './useRadioPlayer';

const RADIO_COLUMNS = 4;

/**
 * The Radio tab: the station grid with its filters, and the mini player of the station that plays.
 * A tab host that another one covers keeps its grid but leaves the player to the one on top.
 */
export default function RadioTab() {
  const { play } = useLocalSearchParams<{ play?: string | string[] }>();
  const queryClient = useQueryClient();
  const stationsQuery = useStationsQuery();
  const { data: categories } = useRadioCategoriesQuery();
  const { data: placement } = usePlacementQuery('radio');
  const filters = useLiveFilters('radio');
  const { favoriteRadio, toggleFavoriteRadio } = usePreferences();

  const stations = useTabList(stationsQuery.data, adaptStation);
  const player = useRadioPlayer(stations, optionalParam(play), stationsQuery.data !== undefined);
  const { selected, playStation } = player;
  const miniPlayer = player.inControl ? selected : undefined;

  const refresh = useCallback(() => queryClient.invalidateQueries({ queryKey: liveKeys.stations() }), [queryClient]);

  const renderTile = (station: AdaptedStation, width: number) => (
    <StationTile
      station={station}
      width={width}
      favorite={favoriteRadio.includes(station.id)}
      active={station.id === player.selectedId}
      onPress={() => playStation(station)}
      onToggleFavorite={() => toggleFavoriteRadio(station.id)}
    />
  );

  return (
    <View style={styles.tab}>
      <LiveGrid
        title="Radio"
        searchDomain="radio"
        items={stations}
        loading={stationsQuery.isPending}
        failed={stationsQuery.isError}
        loadingText="Loading stations…"
        errorText="Couldn’t load stations. Pull to retry."
        categories={categories}
        categoryIcons={RADIO_CATEGORIES}
        filters={filters}
        favorites={favoriteRadio}
        columns={RADIO_COLUMNS}
        rowKeyPrefix="radiorow"
        placement={placement}
        renderTile={renderTile}
        favouritesEmptyText="No favourites yet. Tap the heart on any station to save it here."
        onRefresh={refresh}
        ListFooterComponent={<View style={{ height: bodyEndSpacer(miniPlayer !== undefined) }} />}
      />
      {miniPlayer ? (
        <MiniPlayer
          station={miniPlayer}
          categoryLabel={categoryLabel(miniPlayer.categoryIds, categories ?? [])}
          playing={player.playing}
          loading={player.loading}
          error={player.error}
          favorite={favoriteRadio.includes(miniPlayer.id)}
          onToggleFavorite={() => toggleFavoriteRadio(miniPlayer.id)}
          onTogglePlay={player.togglePlay}
          onClose={player.closePlayer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.bg },
});
