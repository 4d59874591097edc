import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { usePlacementQuery } from '@/catalogue/ads';
import {
  adaptChannel,
  ChannelTile,
  LiveGrid,
  TV_CATEGORIES,
  useLiveFilters,
  useTabList,
  useTvCategoriesQuery,
  type AdaptedChannel,
} from '@/playback/live';
import { tvHref } from '@/state/hrefs';
import { liveKeys, useChannelsQuery } from '@/state/live';
import { usePreferences } from '@/state/preferences';

const TV_COLUMNS = 5;

/** "/(tabs)/tv": every listed channel in the filterable grid; a tile opens the channel's screen. */
export default function TvTab() {
  const router = useRouter();
  const client = useQueryClient();
  const channels = useChannelsQuery();
  const categories = useTvCategoriesQuery();
  const placement = usePlacementQuery('tv').data;
  const filters = useLiveFilters('tv');
  const { favoriteTv, toggleFavoriteTv } = usePreferences();
  const list = useTabList(channels.data, adaptChannel);

  // Only the channel list is fetched again; categories and ads keep their own freshness.
  const refresh = useCallback(() => client.invalidateQueries({ queryKey: liveKeys.channels() }), [client]);

  const renderTile = (channel: AdaptedChannel, width: number) => (
    <ChannelTile
      channel={channel}
      favorite={favoriteTv.includes(channel.id)}
      width={width}
      onPress={() => router.push(tvHref(channel) as Href)}
      onToggleFavorite={() => toggleFavoriteTv(channel.id)}
    />
  );

  return (
    <LiveGrid
      title="Live TV"
      searchDomain="tv"
      items={list}
      loading={channels.isLoading}
      failed={channels.isError}
      loadingText="Loading channels…"
      errorText="Couldn’t load channels."
      categories={categories.data}
      categoryIcons={TV_CATEGORIES}
      filters={filters}
      favorites={favoriteTv}
      columns={TV_COLUMNS}
      rowKeyPrefix="tvtabrow"
      placement={placement}
      renderTile={renderTile}
      favouritesEmptyText="No favourites yet. Tap the heart on any channel to save it here."
      noMatch={{ icon: 'tv-outline', text: 'No channels match the current filters.' }}
      onRefresh={refresh}
    />
  );
}
