import type { PageState } from './messages';
import { clamp01 } from './slider-math';

export const SKIP_SECONDS = 10;
export const DOUBLE_TAP_MS = 320;

export function hideDelayMs(live: boolean): number {
  return live ? 2000 : 2800;
}

/** The furthest the app seeks: one second before the end, or anywhere while the duration is unknown. */
function seekCeiling(duration: number): number {
  return duration > 0 ? Math.max(0, duration - 1) : Infinity;
}

export function seekTarget(seconds: number, duration: number): number {
  return Math.min(Math.max(seconds, 0), seekCeiling(duration));
}

/** Where a drag released at `fraction` seeks to; null while the duration is unknown. */
export function commitTarget(fraction: number, duration: number): number | null {
  return duration > 0 ? Math.min(clamp01(fraction) * duration, seekCeiling(duration)) : null;
}

export function trackFraction(scrubFraction: number | null, shownPosition: number, duration: number): number {
  if (scrubFraction !== null) return scrubFraction;
  return duration > 0 ? clamp01(shownPosition / duration) : 0;
}

export type VolumeIconName = 'volume-mute' | 'volume-low' | 'volume-high';

export function volumeIcon(volume: number): VolumeIconName {
  if (volume <= 0) return 'volume-mute';
  return volume < 40 ? 'volume-low' : 'volume-high';
}

/**
 * The x of a press within the pressed element. Native presses carry `locationX`; in the browser a press
 * is a click, which carries `offsetX` instead.
 */
export function pressX(nativeEvent: object): number {
  const { locationX, offsetX } = nativeEvent as { locationX?: unknown; offsetX?: unknown };
  if (typeof locationX === 'number') return locationX;
  return typeof offsetX === 'number' ? offsetX : 0;
}

export type TapSide = -1 | 1;
export type LastTap = { time: number; side: TapSide };
export type TapOutcome = { action: 'toggle'; lastTap: LastTap | null } | { action: 'skip'; side: TapSide };

/**
 * A tap on the frame: a second tap on the same half within 320 ms skips that way, anything else
 * toggles the controls. The exact middle counts as the left half. Live video only toggles.
 */
export function tapOutcome(lastTap: LastTap | null, now: number, x: number, width: number, live: boolean): TapOutcome {
  if (live) return { action: 'toggle', lastTap: null };
  const side: TapSide = x > width / 2 ? 1 : -1;
  if (lastTap && lastTap.side === side && now - lastTap.time < DOUBLE_TAP_MS) return { action: 'skip', side };
  return { action: 'toggle', lastTap: { time: now, side } };
}

export type PlayerView = {
  live: boolean;
  playing: boolean;
  pageState: PageState;
  ready: boolean;
  started: boolean;
  controlsVisible: boolean;
  repeatActive: boolean;
  fullscreen: boolean;
  /** From `beforeIntroEnd`, so the player hears of the position only when this flips. */
  beforeIntroEnd: boolean;
  skipIntroEndSec?: number;
};

/** The shown position is still inside the intro, when the title has one. */
export function beforeIntroEnd(shownPosition: number, skipIntroEndSec: number | undefined): boolean {
  return skipIntroEndSec !== undefined && shownPosition < skipIntroEndSec;
}

/** Which of the frame's layers and controls show, from the player's flags. */
export function layersOf(view: PlayerView) {
  const loading = !view.playing && (view.pageState === 'buffering' || !view.ready || (view.live && !view.started));
  const settled = view.started && view.pageState !== 'buffering';
  return {
    loading,
    bigPlay: !view.started && view.ready && !loading,
    pausedScrim: settled && !view.playing,
    centreControls: view.repeatActive || (settled && (!view.playing || view.controlsVisible)),
    skipIntro:
      !view.live &&
      view.started &&
      view.skipIntroEndSec !== undefined &&
      view.skipIntroEndSec > 0 &&
      view.beforeIntroEnd,
    chrome: !view.fullscreen || !view.started || view.controlsVisible || !view.playing,
  };
}
