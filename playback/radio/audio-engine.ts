import type { AudioBackend, AudioPlayerHandle, AudioStatusReport, NowPlaying } from './audio-types';

/** How the engine reports to its owner; bound once, when the engine is made. */
export interface RadioEngineCallbacks {
  onPlaying: () => void;
  onPaused: () => void;
  onWaiting: () => void;
  onError: () => void;
}

/** The radio's single wrapper around one platform player. */
export interface RadioEngine {
  /** Replaces the source with `url` and starts it; `nowPlaying` also goes to the lock screen. */
  play: (url: string, nowPlaying?: NowPlaying) => void;
  /** Starts the current source again when paused or failed, else pauses it. */
  toggle: () => void;
  isPaused: () => boolean;
  /** Leaves the lock screen, stops reporting, pauses and releases; each step on its own. */
  destroy: () => void;
}

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // Each step stands alone: a failed one must not keep the next from running.
  }
}

/**
 * Makes an engine over a new player, or gives null where the platform cannot make one, which the
 * owner treats like a missing audio player.
 */
export function createRadioEngine(backend: AudioBackend | null, callbacks: RadioEngineCallbacks): RadioEngine | null {
  if (!backend) return null;
  backend.setAudioMode().catch(() => undefined);

  let player: AudioPlayerHandle;
  try {
    player = backend.createPlayer();
  } catch {
    return null;
  }
  let paused = true;
  let source: string | null = null;
  // A player that failed cannot simply play again: its source has to be loaded anew.
  let failed = false;

  const onStatus = (status: AudioStatusReport) => {
    if (status.error) {
      paused = true;
      failed = true;
      callbacks.onError();
    } else if (status.playing) {
      paused = false;
      failed = false;
      callbacks.onPlaying();
    } else if (status.buffering || !status.loaded) {
      callbacks.onWaiting();
    } else {
      paused = true;
      callbacks.onPaused();
    }
  };
  const unsubscribe = player.onStatus(onStatus);

  return {
    play: (url, nowPlaying) => {
      paused = false;
      failed = false;
      source = url;
      callbacks.onWaiting();
      player.replace(url);
      player.play();
      const show = player.showOnLockScreen;
      if (nowPlaying && show) attempt(() => show(nowPlaying));
    },
    toggle: () => {
      if (paused) {
        paused = false;
        callbacks.onWaiting();
        if (failed && source !== null) {
          failed = false;
          player.replace(source);
        }
        player.play();
      } else {
        paused = true;
        player.pause();
      }
    },
    isPaused: () => paused,
    destroy: () => {
      const clear = player.clearLockScreen;
      if (clear) attempt(clear);
      // The subscription ends first, so nothing the player reports while closing reaches the owner.
      attempt(unsubscribe);
      attempt(() => player.pause());
      attempt(() => player.release());
    },
  };
}
