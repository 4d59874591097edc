import type { AudioBackend, NowPlaying } from './audio-types';
import { createRadioEngine, type RadioEngine } from './audio-engine';
import type { RadioPlayEvent } from './play-state';

export const NOW_PLAYING_ARTIST = 'Qirano Radio';

/** The fields of a station that starting it needs. */
export interface PlayableStation {
  id: string;
  name: string;
  streamUrl?: string;
  logoUrl?: string;
}

/** The lock screen's entry for a station. */
export function nowPlayingFor(station: PlayableStation): NowPlaying {
  const nowPlaying: NowPlaying = { title: station.name, artist: NOW_PLAYING_ARTIST };
  if (station.logoUrl) nowPlaying.artworkUrl = station.logoUrl;
  return nowPlaying;
}

/** The tab's player: at most one engine at a time, made at the first start that has a stream. */
export interface RadioSession {
  /**
   * Plays the station's stream; a station without one ends whatever played and shows as failed. The
   * station that already plays, or is on its way, goes on as it is.
   */
  start: (station: PlayableStation) => void;
  /** Play or pause the current source; does nothing without an engine. */
  toggle: () => void;
  /** Ends the engine, if any, and clears the selection; the next start makes a new engine. */
  close: () => void;
}

export function createRadioSession(backend: AudioBackend | null, dispatch: (event: RadioPlayEvent) => void): RadioSession {
  let engine: RadioEngine | null = null;
  // The station whose stream the engine was last asked to play.
  let current: { id: string; url: string } | null = null;
  const callbacks = {
    onPlaying: () => dispatch({ type: 'playing' }),
    onPaused: () => dispatch({ type: 'paused' }),
    onWaiting: () => dispatch({ type: 'waiting' }),
    onError: () => dispatch({ type: 'error' }),
  };

  const endEngine = () => {
    engine?.destroy();
    engine = null;
    current = null;
  };

  return {
    start: (station) => {
      // One tap can ask twice (the home row opens the tab with the station and asks for it too):
      // a stream that plays, or is on its way, is not started over.
      const asked = current;
      if (engine && !engine.isPaused() && asked?.id === station.id && asked.url === station.streamUrl) return;
      dispatch({ type: 'select', id: station.id });
      if (!station.streamUrl) {
        // The stream that played must not go on under this station's name, nor come back with the
        // play button: its engine ends, and the next start makes a new one.
        endEngine();
        dispatch({ type: 'failed' });
        return;
      }
      engine ??= createRadioEngine(backend, callbacks);
      if (!engine) {
        dispatch({ type: 'failed' });
        return;
      }
      dispatch({ type: 'waiting' });
      current = { id: station.id, url: station.streamUrl };
      engine.play(station.streamUrl, nowPlayingFor(station));
    },
    toggle: () => engine?.toggle(),
    close: () => {
      endEngine();
      dispatch({ type: 'closed' });
    },
  };
}
