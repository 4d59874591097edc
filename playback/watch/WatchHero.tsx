import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MoviePlayer, type PlayerHandle, type PlayerProgress } from '@/playback/player';
import { FadeInImage } from '@/ui/FadeInImage';
import { cardImageUrl } from '@/ui/cards';
import { Icon } from '@/ui/Icon';
import { colors, fill } from '@/ui/theme';

import type { WatchTitle } from './title';

// The page's background laid over the poster: faint at the top, solid at the bottom edge.
const SCRIM_COLORS = ['rgba(10,10,11,0.2)', 'rgba(10,10,11,0.55)', colors.bg] as const;
const SCRIM_STOPS = [0, 0.7, 1] as const;
const PLAY_SIZE = 72;

export interface WatchHeroProps {
  title: WatchTitle;
  playerMounted: boolean;
  switching: boolean;
  startSec: number;
  /** The hero's height while the player was last mounted. */
  measuredHeight?: number;
  onMeasure: (height: number) => void;
  onPosterPlay: () => void;
  onProgress: (progress: PlayerProgress) => void;
  onVolumeOpenChange: (open: boolean) => void;
  playerRef: Ref<PlayerHandle>;
}

/** The top of the watch screen: the player once playback started, else the poster with its play button. */
export function WatchHero({
  title,
  playerMounted,
  switching,
  startSec,
  measuredHeight,
  onMeasure,
  onPosterPlay,
  onProgress,
  onVolumeOpenChange,
  playerRef,
}: WatchHeroProps) {
  if (playerMounted && title.youtubeId) {
    return (
      <View testID="movie-player" style={styles.hero} onLayout={(event: LayoutChangeEvent) => onMeasure(event.nativeEvent.layout.height)}>
        <MoviePlayer
          ref={playerRef}
          youtubeId={title.youtubeId}
          captionsAvailable={title.captionsAvailable ?? false}
          startSec={startSec}
          posterUrl={cardImageUrl(title, 'landscape')}
          onProgress={onProgress}
          onVolumeOpenChange={onVolumeOpenChange}
          skipIntroEndSec={title.skipIntro?.endSec}
        />
      </View>
    );
  }

  // The wide art, else the poster; an empty address counts as none, as on the cards.
  const posterUrl = cardImageUrl(title, 'landscape');
  // A switch keeps the player's height, so the page below doesn't jump while the next version loads.
  const frame = switching && measuredHeight !== undefined ? { height: measuredHeight } : styles.wide;
  return (
    <View testID="watch-poster" style={[styles.hero, frame]}>
      {posterUrl ? (
        <FadeInImage
          source={{ uri: posterUrl }}
          style={fill}
          contentFit="cover"
          transition={250}
          accessibilityLabel={title.title ?? ''}
        />
      ) : (
        <View style={[fill, styles.blank]} />
      )}
      <LinearGradient colors={SCRIM_COLORS} locations={SCRIM_STOPS} style={fill} pointerEvents="none" />
      {title.youtubeId && !switching ? (
        <View style={[fill, styles.centred]} pointerEvents="box-none">
          <Pressable
            testID="watch-poster-play"
            accessibilityRole="button"
            accessibilityLabel="Play"
            onPress={onPosterPlay}
            style={({ pressed }) => [styles.play, pressed && styles.pressed]}
          >
            <Icon name="play" size={34} color={colors.white} />
          </Pressable>
        </View>
      ) : null}
      {switching ? (
        <View testID="watch-switching" style={[fill, styles.cover, styles.centred]} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { width: '100%', backgroundColor: colors.black },
  wide: { aspectRatio: 16 / 9 },
  blank: { backgroundColor: colors.card },
  centred: { alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: colors.black },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
  pressed: { opacity: 0.8 },
});
