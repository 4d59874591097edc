import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlacementQuery } from '@/catalogue/ads';
import { FavouriteHeart, gridRows, itemInitials, liveTileWidth, LiveGridRow, RowGap, type GridRow } from '@/playback/live';
import { LiveTvPlayer, type PlayerHandle } from '@/playback/player';
import { onStopAllPlayback } from '@/state/buses';
import { useKeptAnswer } from '@/state/query/kept-answer';
import { tvHref } from '@/state/hrefs';
import { useChannelsQuery, type LiveRecord } from '@/state/live';
import { usePreferences } from '@/state/preferences';
import { firstParam } from '@/state/route-param';
import { useLoginPrompt } from '@/ui/dialogs';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { BackButton } from '@/ui/screen/BackButton';
import { NotFound } from '@/ui/screen/NotFound';
import { TopBar } from '@/ui/screen/TopBar';
import { shareContent } from '@/ui/share';
import { FooterNav } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import { ChannelArt } from './ChannelArt';
import { liveVideoId, otherChannels } from './channel-rules';
import { MoreChannelTile } from './MoreChannelTile';
import { useChannelQuery } from './queries';

export const WATCH_PROMPT = 'Sign in to watch Live TV.';

const TV_COLUMNS = 5;
const BOTTOM_ROOM = 120;
const slop = (n: number) => ({ top: n, bottom: n, left: n, right: n });

/** "/tv/[id]": one live channel by its slug or id, its player behind the sign-in gate, and the other channels. */
export default function TvChannelScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const idOrSlug = firstParam(id);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { requireAuth } = useLoginPrompt();
  const { favoriteTv, toggleFavoriteTv } = usePreferences();

  const channelQuery = useChannelQuery(idOrSlug);
  const channels = useChannelsQuery();
  const placement = usePlacementQuery('tv').data;
  // A change of viewer empties the entry under a screen left lower in the stack: keeping the
  // channel keeps its player, which would otherwise be built anew and play by itself.
  const channel = useKeptAnswer(idOrSlug, channelQuery) ?? undefined;
  const channelId = channel?.id;
  const videoId = liveVideoId(channel?.streamUrl);

  // The channel the viewer may watch; any other channel starts at the gate again.
  const [watchingFor, setWatchingFor] = useState<string | null>(null);
  const watching = channelId !== undefined && watchingFor === channelId;
  const player = useRef<PlayerHandle>(null);

  const requireAuthRef = useRef(requireAuth);
  useEffect(() => {
    requireAuthRef.current = requireAuth;
  });

  const askToWatch = useCallback((target: string) => {
    requireAuthRef.current(() => setWatchingFor(target), { message: WATCH_PROMPT });
  }, []);

  // Each newly loaded channel asks once; signing in later leaves the gate until it is tapped. The
  // same channel coming back into the cache (after a sign-out, say) is no reason to ask again.
  const gatedFor = useRef<string | null>(null);
  useEffect(() => {
    if (channelId === undefined || channelId === gatedFor.current) return;
    gatedFor.current = channelId;
    askToWatch(channelId);
  }, [channelId, askToWatch]);

  useEffect(
    () =>
      onStopAllPlayback(() => {
        player.current?.pause();
        setWatchingFor(null);
      }),
    [],
  );

  // Leaving pauses; coming back leaves the player paused until the viewer plays it.
  useFocusEffect(useCallback(() => () => player.current?.pause(), []));

  const tileWidth = liveTileWidth(width, TV_COLUMNS);
  const others = useMemo(
    () => (channels.isSuccess && channelId !== undefined ? otherChannels(channels.data, channelId) : []),
    [channels.isSuccess, channels.data, channelId],
  );
  const rows = useMemo(() => gridRows(others, TV_COLUMNS, placement, 'tvrow'), [others, placement]);


  if (!channel) {
    const notFound = idOrSlug === '' || channelQuery.isError || channelQuery.data === null;
    return (
      <View style={[styles.root, styles.centred]}>
        {notFound ? (
          <NotFound title="Channel not found" />
        ) : (
          <Text variant="bodySm" tone="muted">
            Loading channel…
          </Text>
        )}
      </View>
    );
  }

  // A touch anywhere outside the player puts its controls away.
  const hidePlayerControls = () => {
    player.current?.hideControls();
    return false;
  };

  const favorite = favoriteTv.includes(channel.id);
  const initials = itemInitials(channel);

  const renderTile = (other: LiveRecord, side: number) => (
    <MoreChannelTile
      name={other.name}
      initials={itemInitials(other)}
      logoUrl={other.logoUrl}
      width={side}
      // Replacing keeps one channel screen on the stack, so going back leaves them all.
      onPress={() => router.replace(tvHref(other) as Href)}
    />
  );

  const details = (
    <View style={styles.details}>
      <View style={styles.titleRow}>
        <Text variant="h1" numberOfLines={2} style={styles.title} accessibilityRole="header">
          {channel.name}
        </Text>
        <FavouriteHeart
          favorite={favorite}
          size={20}
          offColor={colors.text}
          hitSlop={slop(6)}
          onPress={() => toggleFavoriteTv(channel.id)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={slop(6)}
          onPress={() => {
            shareContent({ path: tvHref(channel), title: channel.name }).catch(() => undefined);
          }}
        >
          <Icon name="share-social-outline" size={19} />
        </Pressable>
      </View>
      {rows.length > 0 ? (
        <Text variant="label" style={styles.moreLabel}>
          MORE CHANNELS
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.root}>
      <View style={[styles.header, { paddingTop: insets.top }]} onStartShouldSetResponderCapture={hidePlayerControls}>
        <BackButton style={styles.back} />
        <View style={styles.topBar}>
          <TopBar searchDomain="tv" />
        </View>
      </View>
      <View style={styles.video}>
        {watching && videoId ? (
          <LiveTvPlayer key={channel.id} ref={player} youtubeId={videoId} />
        ) : (
          <ChannelArt
            channelId={channel.id}
            name={channel.name}
            initials={initials}
            logoUrl={channel.logoUrl}
            onPlay={videoId ? () => askToWatch(channel.id) : undefined}
          />
        )}
      </View>
      <View style={styles.body} onStartShouldSetResponderCapture={hidePlayerControls}>
        <FlatList
          testID="channel-body"
          data={rows}
          keyExtractor={(row: GridRow<LiveRecord>) => row.key}
          renderItem={({ item: row }) => <LiveGridRow row={row} tileWidth={tileWidth} renderTile={renderTile} />}
          extraData={tileWidth}
          ListHeaderComponent={details}
          ItemSeparatorComponent={RowGap}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.bodyContent}
        />
      </View>
      <FooterNav />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bg },
  back: { width: 38, alignItems: 'center', justifyContent: 'center' },
  topBar: { flex: 1 },
  video: { width: '100%', backgroundColor: colors.black },
  body: { flex: 1 },
  bodyContent: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingTop: spacing.xs,
    paddingBottom: BOTTOM_ROOM,
  },
  details: { gap: spacing.sm, paddingHorizontal: layout.screenPaddingH, paddingBottom: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1 },
  moreLabel: { color: '#a0a3a6', letterSpacing: 1.5 },
});
