import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adAfterRow, usePlacementQuery, type AdItem } from '@/catalogue/ads';
import { genreName, useGenresQuery } from '@/catalogue/rows';
import type { PlayerHandle } from '@/playback/player';
import { onStopAllPlayback } from '@/state/buses';
import { useKeptAnswer } from '@/state/query/kept-answer';
import { videoHref } from '@/state/hrefs';
import { usePreferences } from '@/state/preferences';
import { useAuth } from '@/state/session';
import type { Video } from '@/state/video';
import { useLoginPrompt } from '@/ui/dialogs';
import { BackButton } from '@/ui/screen/BackButton';
import { NotFound } from '@/ui/screen/NotFound';
import { TopBar } from '@/ui/screen/TopBar';
import { SectionHeader } from '@/ui/SectionHeader';
import { shareContent } from '@/ui/share';
import { FooterNav } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { durationLabel, imdbText, languageLabel, releaseYear, watchInVersions } from './facts';
import {
  markRecentlyWatchedStale,
  recordView,
  useMeFlagToggles,
  useMeStateQuery,
  useRelatedQuery,
  useWatchTitleQuery,
} from './queries';
import { relatedCardWidth, relatedRows } from './related-layout';
import { RelatedRow } from './RelatedRow';
import { autoStartSecond, carriedSecond } from './start-position';
import { CastRail, Description, FactChip, RoundAction, WatchInRow } from './TitleDetails';
import { useProgressSaving } from './useProgressSaving';
import { WatchHero } from './WatchHero';

export const PLAY_PROMPT = 'Sign in to play this title and save your progress.';
export const MY_LIST_PROMPT = 'Sign in to save titles to your list and sync them across devices.';
export const LIKE_PROMPT = 'Sign in to like titles and improve your recommendations.';
export const DISLIKE_PROMPT = 'Sign in to tell us what you don’t like and improve your recommendations.';

const BOTTOM_ROOM = 120;
const noop = () => undefined;

export interface WatchScreenProps {
  /** A title id or slug; the empty text shows "Video not found". */
  idOrSlug: string;
  /** The route's start second, as text. */
  at?: string;
}

interface RelatedItem {
  key: string;
  videos: Video[];
  ad?: AdItem;
}

/** The page of one title: its poster or player, its details and actions, and related titles. */
export function WatchScreen({ idOrSlug, at }: WatchScreenProps) {
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { isSignedIn } = useAuth();
  const { language } = usePreferences();
  const { requireAuth } = useLoginPrompt();
  const { toggleMyList, toggleLike, toggleDislike } = useMeFlagToggles();

  // "Watch in" loads another version in place; a new route parameter takes over again.
  const [current, setCurrent] = useState(idOrSlug);
  const [followed, setFollowed] = useState(idOrSlug);
  if (followed !== idOrSlug) {
    setFollowed(idOrSlug);
    setCurrent(idOrSlug);
  }

  // The player belongs to the title it was started for, so a new title never inherits its start second.
  const [playback, setPlayback] = useState<{ videoId: string; startSec: number }>();
  const [switching, setSwitching] = useState(false);
  const [volumeOpen, setVolumeOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [measuredHeight, setMeasuredHeight] = useState<number>();
  const carried = useRef<number | undefined>(undefined);
  const lastAutoStart = useRef<string | undefined>(undefined);
  const lastView = useRef<string | undefined>(undefined);
  const player = useRef<PlayerHandle>(null);

  const titleQuery = useWatchTitleQuery(current);
  // A change of viewer empties the entry under a screen left lower in the stack: keeping the title
  // keeps its player, which would otherwise be built anew and start playing by itself.
  const title = useKeptAnswer(current, titleQuery) ?? undefined;
  const titleArrived = title !== undefined && !titleQuery.isPlaceholderData;
  const videoId = title?.id;
  const youtubeId = title?.youtubeId ?? undefined;
  const meQuery = useMeStateQuery(videoId);
  const me = meQuery.data;
  const meSettled = me !== undefined || meQuery.isError;
  const savedPositionSec = me?.positionSec;
  const relatedQuery = useRelatedQuery(current);
  const placement = usePlacementQuery('movie').data;
  const genres = useGenresQuery().data;

  const { onProgress, save, lastPositionSec, progressCame } = useProgressSaving(videoId, title?.durationSec ?? null);

  useEffect(() => {
    if (!videoId || videoId === lastView.current) return;
    lastView.current = videoId;
    recordView(videoId);
  }, [videoId]);

  useEffect(() => {
    if (!videoId || !meSettled || !youtubeId || !isSignedIn || videoId === lastAutoStart.current) return;
    lastAutoStart.current = videoId;
    setPlayback({ videoId, startSec: autoStartSecond({ carriedSec: carried.current, at, savedPositionSec }) });
    carried.current = undefined;
    setSwitching(false);
  }, [videoId, meSettled, youtubeId, savedPositionSec, at, isSignedIn]);

  // A version that won't start by itself ends the switch as soon as it has arrived.
  useEffect(() => {
    if (!switching || !titleArrived) return;
    if (isSignedIn && youtubeId && videoId !== lastAutoStart.current) return;
    carried.current = undefined;
    setSwitching(false);
  }, [switching, titleArrived, isSignedIn, youtubeId, videoId]);

  useEffect(
    () =>
      onStopAllPlayback(() => {
        // Sign-out clears the token right after this bus, so the last seconds go out first.
        save();
        player.current?.pause();
        setPlayback(undefined);
      }),
    [save],
  );

  useFocusEffect(
    useCallback(
      () => () => {
        player.current?.pause();
        save();
        if (progressCame()) markRecentlyWatchedStale(client);
      },
      [client, save, progressCame],
    ),
  );

  const related = relatedQuery.data;
  const relatedItems = useMemo<RelatedItem[]>(() => {
    const rows = relatedRows(related ?? []);
    return rows.map((videos, index) => ({
      key: videos.map((video) => video.id).join('|'),
      videos,
      ad: adAfterRow(index, rows.length, placement),
    }));
  }, [related, placement]);


  if (!title) {
    const notFound = current === '' || titleQuery.isError || titleQuery.data === null;
    return (
      <View style={[styles.root, styles.centred]}>
        {notFound ? (
          <NotFound title="Video not found" />
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" testID="watch-loading" color={colors.accent} />
        )}
      </View>
    );
  }

  const onPosterPlay = () =>
    requireAuth(
      () => setPlayback({ videoId: title.id, startSec: savedPositionSec ?? 0 }),
      { message: PLAY_PROMPT },
    );

  const act = (message: string, toggle: (id: string) => Promise<void>) => () => {
    if (!requireAuth(noop, { message })) return;
    toggle(title.id).catch(noop);
  };

  const pickVersion = (target: string) => {
    if (!target || target === current) return;
    save();
    player.current?.pause();
    carried.current = carriedSecond(lastPositionSec());
    setPlayback(undefined);
    setSwitching(true);
    setExpanded(false);
    setCurrent(target);
  };

  // A touch on the page below the player puts the player's controls and volume popover away.
  const hidePlayerControls = () => {
    player.current?.hideControls();
    return false;
  };

  const genreNames = title.genreIds.flatMap((id) => {
    const genre = genres?.find((entry) => entry.id === id);
    return genre ? [{ id, name: genreName(genre, language) }] : [];
  });
  const people = [...title.actors, ...(title.director ? [title.director] : [])];
  const year = releaseYear(title.releaseDate);
  const duration = durationLabel(title.durationSec);
  const rating = imdbText(title.imdbRating);
  const cardWidth = relatedCardWidth(width);

  const details = (
    <View>
      <WatchInRow versions={watchInVersions(title)} onPick={pickVersion} />
      <View style={styles.titleRow}>
        <Text variant="display" numberOfLines={2} style={styles.title} accessibilityRole="header">
          {title.title ?? ''}
        </Text>
        <View style={styles.actions}>
          <RoundAction
            testID="watch-my-list"
            label="My List"
            icon={me?.inMyList ? 'checkmark' : 'add'}
            active={me?.inMyList === true}
            onPress={act(MY_LIST_PROMPT, toggleMyList)}
          />
          <RoundAction
            testID="watch-like"
            label="Like"
            icon={me?.liked ? 'thumbs-up' : 'thumbs-up-outline'}
            active={me?.liked === true}
            onPress={act(LIKE_PROMPT, toggleLike)}
          />
          <RoundAction
            testID="watch-dislike"
            label="Dislike"
            icon={me?.disliked ? 'thumbs-down' : 'thumbs-down-outline'}
            active={me?.disliked === true}
            onPress={act(DISLIKE_PROMPT, toggleDislike)}
          />
          <RoundAction
            testID="watch-share"
            label="Share"
            icon="share-social-outline"
            onPress={() => {
              shareContent({ path: videoHref(title), title: title.title ?? '' }).catch(noop);
            }}
          />
        </View>
      </View>
      <View style={styles.facts} testID="watch-facts">
        {title.languageCode ? <FactChip text={languageLabel(title.languageCode)} /> : null}
        {year ? (
          <Text variant="caption" tone="secondary">
            {year}
          </Text>
        ) : null}
        {duration ? <FactChip text={duration} /> : null}
        {rating ? <FactChip text={`IMDB ${rating}`} accent /> : null}
        {title.hd ? <FactChip text="HD" /> : null}
      </View>
      {genreNames.length > 0 ? (
        <View style={styles.genres}>
          {genreNames.map((genre) => (
            <View key={genre.id} style={styles.genre}>
              <Text variant="caption">{genre.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Description text={title.description ?? ''} expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      <CastRail people={people} />
      {relatedItems.length > 0 ? <SectionHeader title="Customers also watching" /> : null}
      {related !== undefined && relatedItems.length === 0 ? (
        <Text variant="bodySm" tone="muted" style={styles.noRelated}>
          No related titles yet.
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.root}>
      <View
        testID="watch-header"
        style={[styles.header, { paddingTop: insets.top }]}
        onStartShouldSetResponderCapture={hidePlayerControls}
      >
        <BackButton style={styles.back} hitSlop={8} />
        <View style={styles.topBar}>
          <TopBar searchDomain="movies" />
        </View>
      </View>
      <WatchHero
        title={title}
        playerMounted={playback?.videoId === title.id}
        switching={switching}
        startSec={playback?.startSec ?? 0}
        measuredHeight={measuredHeight}
        onMeasure={setMeasuredHeight}
        onPosterPlay={onPosterPlay}
        onProgress={onProgress}
        onVolumeOpenChange={setVolumeOpen}
        playerRef={player}
      />
      <View testID="watch-page" style={styles.column} onStartShouldSetResponderCapture={hidePlayerControls}>
        <FlatList
          testID="watch-column"
          data={relatedItems}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <RelatedRow videos={item.videos} cardWidth={cardWidth} ad={item.ad} />}
          ListHeaderComponent={details}
          scrollEnabled={!volumeOpen}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.columnContent}
        />
      </View>
      <FooterNav />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.xs },
  back: { padding: spacing.xs },
  topBar: { flex: 1 },
  column: { flex: 1 },
  columnContent: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingBottom: BOTTOM_ROOM,
  },
  titleRow: {
    paddingHorizontal: layout.screenPaddingH,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  title: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: spacing.md },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: layout.screenPaddingH,
    paddingTop: spacing.md,
  },
  genres: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: layout.screenPaddingH,
    paddingTop: spacing.md,
  },
  genre: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
  },
  noRelated: { paddingHorizontal: layout.screenPaddingH, paddingTop: spacing.lg },
});
