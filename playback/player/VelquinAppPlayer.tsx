import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { useFullscreenVideo } from '@/ui/fullscreen/FullscreenVideo';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, fill, radius, spacing } from '@/ui/theme';

import { USE_NATIVE_DRIVER } from './animation';
import type { PlayerCommand } from './commands';
import type { PageSpec, PlayerFrameHandle } from './frame-types';
import { LoadingBar } from './LoadingBar';
import { parsePlayerMessage, type PageState } from './messages';
import { newPageChannel } from './page-channel';
import { PlayerFrame } from './PlayerFrame';
import {
  beforeIntroEnd,
  commitTarget,
  hideDelayMs,
  layersOf,
  pressX,
  seekTarget,
  SKIP_SECONDS,
  tapOutcome,
  volumeIcon,
  type LastTap,
  type TapSide,
} from './player-rules';
import { PlayheadTrack, RemainingTime } from './PlayheadViews';
import { createPositionStore } from './position-store';
import { receiveEnded, receiveTimeUpdate, type Reception } from './progress';
import { clamp01 } from './slider-math';
import { LIVE_RED } from './TrackSlider';
import type { PlayerHandle, PlayerProgress } from './types';
import { usePlayerFullscreen } from './usePlayerFullscreen';
import { usePlayhead } from './usePlayhead';
import { useInterval, useTimer } from './useTimer';
import { VolumeSlider } from './VolumeSlider';

export type VelquinAppPlayerProps = {
  youtubeId: string;
  /** Read at mount, and whenever a page is built while the position is still 0. */
  startSec?: number;
  /** Shown before the start, at the end and while a new page comes up. */
  posterUrl?: string;
  onProgress?: (progress: PlayerProgress) => void;
  onStateChange?: (state: PageState) => void;
  live?: boolean;
  captionsAvailable?: boolean;
  /** Told whenever the volume popover opens or closes, and false when the player goes. */
  onVolumeOpenChange?: (open: boolean) => void;
  skipIntroEndSec?: number;
  ref?: Ref<PlayerHandle>;
};

type Page = PageSpec & { fullscreen: boolean };

const POPOVER_MS = 2800;
const FLASH_MS = 550;
const MASK_MS = 10000;
const LONG_PRESS_MS = 300;
const REPEAT_MS = 500;
const CHROME_FADE_MS = 220;

/**
 * The app's video player: the video site's player runs in a page at the bottom of a 16:9 frame, and
 * every control is drawn here above it.
 */
export function VelquinAppPlayer({
  youtubeId,
  startSec = 0,
  posterUrl,
  onProgress,
  onStateChange,
  live = false,
  captionsAvailable = false,
  onVolumeOpenChange,
  skipIntroEndSec,
  ref,
}: VelquinAppPlayerProps) {
  const { setOverlay } = useFullscreenVideo();

  const [playing, setPlaying] = useState(false);
  const [pageState, setPageState] = useState<PageState>('unstarted');
  const [ready, setReady] = useState(false);
  const [started, setStarted] = useState(false);
  // The shown position and the duration live outside state: time reports come several times a second,
  // and only the views that draw them should re-render. The position always moves together with
  // `reception.lastPosition`.
  const [playhead] = useState(() => createPositionStore({ positionSec: startSec, durationSec: 0 }));
  const [controlsVisible, setControlsVisible] = useState(false);
  const [volume, setVolume] = useState(100);
  const [volumeOpen, setVolumeOpen] = useState(false);
  const [ad, setAd] = useState(false);
  const [scrubFraction, setScrubFraction] = useState<number | null>(null);
  const [repeatActive, setRepeatActive] = useState(false);
  const [seekFlash, setSeekFlash] = useState<TapSide | 0>(0);
  const [frameWidth, setFrameWidth] = useState(0);
  const [mask, setMask] = useState(false);
  const [chromeOpacity] = useState(() => new Animated.Value(1));

  // Messages can come in bursts between renders, so what they read and write lives here as well.
  const reception = useRef<Reception>({ lastPosition: startSec, progressSum: 0, duration: 0 });
  const playingNow = useRef(false);
  const readyNow = useRef(false);
  const adNow = useRef(false);
  const scrubbing = useRef(false);
  const controlsNow = useRef(false);
  const volumeNow = useRef(100);
  const volumeOpenNow = useRef(false);
  const lastTap = useRef<LastTap | null>(null);
  const frame = useRef<PlayerFrameHandle>(null);
  const callbacks = useRef({ onProgress, onStateChange, onVolumeOpenChange });

  const hideTimer = useTimer();
  const popoverTimer = useTimer();
  const flashTimer = useTimer();
  const maskTimer = useTimer();
  const repeat = useInterval();

  useEffect(() => {
    callbacks.current = { onProgress, onStateChange, onVolumeOpenChange };
  });

  const send = (command: PlayerCommand) => frame.current?.send(command);

  const setPlayingFlag = (value: boolean) => {
    playingNow.current = value;
    setPlaying(value);
  };
  const setPositions = (seconds: number) => {
    reception.current = { ...reception.current, lastPosition: seconds };
    playhead.set({ positionSec: seconds });
  };
  const setControls = (visible: boolean) => {
    controlsNow.current = visible;
    setControlsVisible(visible);
  };
  const show = () => {
    setControls(true);
    hideTimer.start(hideDelayMs(live), () => setControls(false));
  };
  const toggleControls = () => {
    hideTimer.cancel();
    if (controlsNow.current) setControls(false);
    else show();
  };

  const setPopover = (open: boolean) => {
    if (open) popoverTimer.start(POPOVER_MS, () => setPopover(false));
    else popoverTimer.cancel();
    if (volumeOpenNow.current === open) return;
    volumeOpenNow.current = open;
    setVolumeOpen(open);
    callbacks.current.onVolumeOpenChange?.(open);
  };
  const changeVolume = (value: number) => {
    volumeNow.current = value;
    setVolume(value);
    if (readyNow.current) send({ name: 'setVolume', volume: value });
    if (volumeOpenNow.current) setPopover(true);
  };

  const clearMask = () => {
    maskTimer.cancel();
    setMask(false);
  };
  const fullscreenSwitch = usePlayerFullscreen(() => {
    setMask(true);
    maskTimer.start(MASK_MS, () => setMask(false));
    show();
  });
  const { fullscreen, webViewMounted } = fullscreenSwitch;

  // A page is built for each video and each fullscreen mode, starting where the last one stood.
  const [page, setPage] = useState<Page>(() => ({
    youtubeId,
    startSec,
    captionsAvailable,
    channel: newPageChannel(),
    fullscreen,
  }));
  if (page.youtubeId !== youtubeId || page.fullscreen !== fullscreen) {
    const shownPosition = playhead.get().positionSec;
    setPage({
      youtubeId,
      startSec: shownPosition > 0 ? shownPosition : startSec,
      captionsAvailable,
      channel: newPageChannel(),
      fullscreen,
    });
  }

  const togglePlay = () => {
    if (playingNow.current) {
      send({ name: 'pause' });
      setPlayingFlag(false);
    } else {
      send({ name: 'play' });
      setPlayingFlag(true);
    }
    show();
  };

  const skip = (seconds: number) => {
    if (adNow.current) return;
    const target = seekTarget(reception.current.lastPosition + seconds, reception.current.duration);
    if (playingNow.current) {
      send({ name: 'seekTo', seconds: target });
    } else {
      send({ name: 'play', seconds: target });
      setPlayingFlag(true);
    }
    setPositions(target);
    show();
  };
  const startRepeat = (seconds: number) => {
    repeat.cancel();
    setRepeatActive(true);
    skip(seconds);
    repeat.start(REPEAT_MS, () => skip(seconds));
  };
  const stopRepeat = () => {
    setRepeatActive(false);
    repeat.cancel();
  };

  const onFrameTap = (event: GestureResponderEvent) => {
    const outcome = tapOutcome(lastTap.current, Date.now(), pressX(event.nativeEvent), frameWidth, live);
    if (outcome.action === 'toggle') {
      toggleControls();
      lastTap.current = outcome.lastTap;
      return;
    }
    skip(SKIP_SECONDS * outcome.side);
    setSeekFlash(outcome.side);
    flashTimer.start(FLASH_MS, () => setSeekFlash(0));
    lastTap.current = null;
  };

  const endScrub = () => {
    scrubbing.current = false;
    setScrubFraction(null);
  };
  const onScrubStart = () => {
    if (adNow.current) return;
    scrubbing.current = true;
    show();
  };
  const onScrub = (fraction: number) => {
    if (scrubbing.current) setScrubFraction(clamp01(fraction));
  };
  const onScrubCommit = (fraction: number) => {
    endScrub();
    const target = commitTarget(fraction, reception.current.duration);
    if (target !== null) {
      send({ name: 'seekTo', seconds: target });
      setPositions(target);
    }
    show();
  };

  const skipIntro = () => {
    if (skipIntroEndSec === undefined) return;
    send({ name: 'play', seconds: skipIntroEndSec });
    setPlayingFlag(true);
    setPositions(skipIntroEndSec);
    show();
  };

  const handleMessage = (text: string) => {
    const message = parsePlayerMessage(text, page.channel);
    if (!message) return;
    switch (message.event) {
      case 'ready':
        readyNow.current = true;
        setReady(true);
        send({ name: 'setVolume', volume: volumeNow.current });
        return;
      case 'tap':
        toggleControls();
        return;
      case 'ad':
        adNow.current = message.ad;
        setAd(message.ad);
        // The track stops taking touches during an ad, so a drag under way would never be released.
        if (message.ad && scrubbing.current) endScrub();
        return;
      case 'timeUpdate': {
        const outcome = receiveTimeUpdate(reception.current, message.currentTime, message.duration, scrubbing.current);
        reception.current = outcome.reception;
        playhead.set({ positionSec: outcome.shownPosition, durationSec: outcome.reception.duration });
        if (outcome.progress) callbacks.current.onProgress?.(outcome.progress);
        return;
      }
      case 'state':
        setPageState(message.state);
        if (message.state === 'playing') {
          setPlayingFlag(true);
          setStarted(true);
          clearMask();
        } else if (message.state === 'paused' || message.state === 'ended') {
          setPlayingFlag(false);
          if (message.state === 'ended' && reception.current.duration > 0) {
            reception.current = receiveEnded(reception.current);
            playhead.set({ positionSec: reception.current.duration });
          }
        }
        callbacks.current.onStateChange?.(message.state);
        return;
    }
  };

  useImperativeHandle(ref, () => ({
    seekTo(sec: number) {
      if (!Number.isFinite(sec)) return;
      const target = seekTarget(sec, reception.current.duration);
      send({ name: 'seekTo', seconds: target });
      setPositions(target);
    },
    hideControls() {
      hideTimer.cancel();
      setControls(false);
      setPopover(false);
    },
    pause() {
      send({ name: 'pause' });
      setPlayingFlag(false);
    },
  }));

  useEffect(() => () => callbacks.current.onVolumeOpenChange?.(false), []);

  // Only the crossing of the intro end re-renders the player, not every report before or after it.
  const introAhead = usePlayhead(playhead, ({ positionSec }) => beforeIntroEnd(positionSec, skipIntroEndSec));
  const layers = layersOf({
    live,
    playing,
    pageState,
    ready,
    started,
    controlsVisible,
    repeatActive,
    fullscreen,
    beforeIntroEnd: introAhead,
    skipIntroEndSec,
  });

  useEffect(() => {
    Animated.timing(chromeOpacity, {
      toValue: layers.chrome ? 1 : 0,
      duration: CHROME_FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [chromeOpacity, layers.chrome]);

  const tint = live ? LIVE_RED : colors.accent;

  const buildBar = (full: boolean) => {
    const small = full ? 22 : 19;
    return (
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          onPress={togglePlay}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
        >
          <Icon name={playing ? 'pause' : 'play'} size={full ? 24 : 19} color={colors.white} />
        </Pressable>
        <View style={styles.track}>
          <PlayheadTrack
            store={playhead}
            scrubFraction={scrubFraction}
            live={live}
            ad={ad}
            onStart={onScrubStart}
            onScrub={onScrub}
            onCommit={onScrubCommit}
          />
        </View>
        {live ? null : <RemainingTime store={playhead} compact={!full} />}
        <Pressable
          onPress={() => setPopover(!volumeOpenNow.current)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Adjust volume"
        >
          <Icon name={volumeIcon(volume)} size={small} color={colors.white} />
        </Pressable>
        <Pressable
          onPress={fullscreenSwitch.toggle}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={fullscreen ? 'Exit fullscreen' : 'Fullscreen'}
        >
          <Icon name={fullscreen ? 'contract' : 'expand'} size={small} color={colors.white} />
        </Pressable>
      </View>
    );
  };

  const skipButton = (side: TapSide) => (
    <Pressable
      onPress={() => skip(SKIP_SECONDS * side)}
      onLongPress={() => startRepeat(SKIP_SECONDS * side)}
      onPressOut={stopRepeat}
      delayLongPress={LONG_PRESS_MS}
      disabled={ad}
      style={[styles.skipButton, ad && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={side > 0 ? 'Skip forward 10 seconds' : 'Skip back 10 seconds'}
      accessibilityState={{ disabled: ad }}
    >
      <Icon name={side > 0 ? 'play-forward' : 'play-back'} size={24} color={colors.white} />
    </Pressable>
  );

  const poster = (key: string) =>
    posterUrl ? <Image key={key} source={{ uri: posterUrl }} contentFit="cover" style={fill} {...DECORATIVE_PICTURE} /> : null;

  const videoFrame = (filling: boolean): ReactNode => (
    <View style={filling ? styles.fillingFrame : styles.inlineFrame}>
      {webViewMounted ? (
        <PlayerFrame
          key={fullscreen ? 'velquin-fs' : 'velquin-inline'}
          ref={frame}
          page={page}
          onMessage={handleMessage}
        />
      ) : null}
      {!started && posterUrl ? (
        <View pointerEvents="none" style={fill}>
          {poster('poster')}
        </View>
      ) : null}
      {layers.pausedScrim ? (
        <View pointerEvents="none" style={fill} testID="player-paused-scrim">
          {pageState === 'ended' ? poster('ended-poster') : null}
          <View style={[fill, styles.pausedDim]} />
        </View>
      ) : null}
      {started ? (
        <Pressable
          style={fill}
          onPress={onFrameTap}
          onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
          accessibilityRole="button"
          accessibilityLabel="Video"
          testID="player-tap-surface"
        />
      ) : null}
      {seekFlash !== 0 ? (
        <View
          pointerEvents="none"
          style={[styles.flash, seekFlash > 0 ? styles.flashRight : styles.flashLeft]}
          testID="player-seek-flash"
        >
          <Icon name={seekFlash > 0 ? 'play-forward' : 'play-back'} size={24} color={colors.white} />
          <Text variant="label">10s</Text>
        </View>
      ) : null}
      {volumeOpen ? (
        <Pressable
          style={fill}
          onPress={() => setPopover(false)}
          accessibilityRole="button"
          accessibilityLabel="Close volume"
        />
      ) : null}
      {layers.loading ? (
        <View pointerEvents="none" style={[fill, styles.centred]} testID="player-loading">
          <LoadingBar />
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
        </View>
      ) : null}
      {layers.bigPlay ? (
        <View pointerEvents="none" style={[fill, styles.centred]} testID="player-big-play">
          <View style={styles.playDisc}>
            <Icon name="play" size={30} color={colors.white} />
          </View>
        </View>
      ) : null}
      {layers.centreControls ? (
        <View pointerEvents="box-none" style={[fill, styles.centred]}>
          <View pointerEvents="box-none" style={styles.centreRow}>
            {live ? null : skipButton(-1)}
            <Pressable
              onPress={togglePlay}
              style={styles.playDisc}
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause video' : 'Play video'}
            >
              <Icon name={playing ? 'pause' : 'play'} size={30} color={colors.white} />
            </Pressable>
            {live ? null : skipButton(1)}
          </View>
        </View>
      ) : null}
      {ad && started ? (
        <View pointerEvents="none" style={styles.adBadge}>
          <Text variant="caption">AD PLAYING</Text>
        </View>
      ) : null}
      {live && started ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.liveCaption, filling ? styles.liveCaptionFull : null, { opacity: chromeOpacity }]}
        >
          <View style={styles.liveDot} />
          <Text variant="label">Live</Text>
        </Animated.View>
      ) : null}
      {layers.skipIntro ? (
        <Pressable
          onPress={skipIntro}
          style={[styles.skipIntro, { bottom: filling ? 90 : 12 }]}
          accessibilityRole="button"
          accessibilityLabel="Skip Intro"
        >
          <Text variant="label">Skip Intro</Text>
          <Icon name="play-forward" size={16} color={colors.white} />
        </Pressable>
      ) : null}
      {filling ? (
        <Animated.View
          pointerEvents={layers.chrome ? 'box-none' : 'none'}
          style={[styles.overlayBar, { opacity: chromeOpacity }]}
          testID="player-overlay-bar"
        >
          <LinearGradient pointerEvents="none" colors={['transparent', 'rgba(0,0,0,0.85)']} style={fill} />
          {buildBar(true)}
        </Animated.View>
      ) : null}
      {volumeOpen ? (
        <View style={[styles.popover, filling ? styles.popoverFull : null]}>
          <VolumeSlider value={volume} onChange={changeVolume} tint={tint} />
        </View>
      ) : null}
      {mask ? (
        <View style={[fill, styles.mask]} testID="player-remount-mask">
          {poster('mask-poster')}
          <View style={[fill, styles.maskDim]} />
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );

  useEffect(() => {
    if (fullscreen) setOverlay(<View style={styles.overlayRoot}>{videoFrame(true)}</View>);
  });
  useEffect(() => {
    if (fullscreen) return () => setOverlay(null);
  }, [fullscreen, setOverlay]);

  return (
    <View style={styles.column}>
      {fullscreen ? (
        <View style={styles.inlineFrame} testID="player-placeholder" />
      ) : (
        <>
          {videoFrame(false)}
          <View style={styles.compactStrip}>{buildBar(false)}</View>
        </>
      )}
    </View>
  );
}

const DISC = 64;
const SKIP_DISC = 52;

const styles = StyleSheet.create({
  column: { width: '100%', backgroundColor: colors.black },
  inlineFrame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black, overflow: 'hidden' },
  fillingFrame: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  overlayRoot: { ...fill, backgroundColor: colors.black },
  compactStrip: { backgroundColor: colors.black, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  track: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pausedDim: { backgroundColor: 'rgba(0,0,0,0.55)' },
  playDisc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  skipButton: {
    width: SKIP_DISC,
    height: SKIP_DISC,
    borderRadius: SKIP_DISC / 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.35 },
  flash: {
    position: 'absolute',
    top: '50%',
    width: 88,
    height: 68,
    marginTop: -34,
    borderRadius: radius.md,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  flashRight: { right: '12%' },
  flashLeft: { left: '12%' },
  adBadge: {
    position: 'absolute',
    top: spacing.md,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  liveCaption: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  liveCaptionFull: { top: 16, left: 16 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: LIVE_RED },
  skipIntro: {
    position: 'absolute',
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  overlayBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
  },
  popover: {
    position: 'absolute',
    right: 40,
    bottom: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  popoverFull: { right: 56, bottom: 64 },
  mask: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  maskDim: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
