import type { AudioBackend, AudioPlayerHandle, AudioStatusReport, NowPlaying } from './audio-types';

/** The events of a media element that say what it does, as opposed to what it was asked to do. */
export const MEDIA_EVENTS = ['waiting', 'playing', 'pause', 'error'] as const;
export type MediaEventName = (typeof MEDIA_EVENTS)[number];

/** The part of an HTML media element that the radio uses. */
export interface MediaElementLike {
  src: string;
  play: () => Promise<void> | undefined;
  pause: () => void;
  load: () => void;
  removeAttribute: (name: 'src') => void;
  addEventListener: (type: MediaEventName, listener: () => void) => void;
  removeEventListener: (type: MediaEventName, listener: () => void) => void;
}

/** The browser's now-playing entry (its media session), where it has one. */
export interface NowPlayingSlot {
  show: (nowPlaying: NowPlaying) => void;
  clear: () => void;
}

const REPORTS: Record<MediaEventName, AudioStatusReport> = {
  // No data to play yet: a slow stream loading, or running dry.
  waiting: { error: false, playing: false, buffering: true, loaded: false },
  // Sound comes out.
  playing: { error: false, playing: true, buffering: false, loaded: true },
  pause: { error: false, playing: false, buffering: false, loaded: true },
  error: { error: true, playing: false, buffering: false, loaded: false },
};

/** A `play()` that a newer load or a pause cut short; the element's own events tell the rest. */
function wasInterrupted(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function playerOver(createMedia: () => MediaElementLike, nowPlaying: NowPlayingSlot | undefined): AudioPlayerHandle {
  let media: MediaElementLike | null = null;
  let listener: ((status: AudioStatusReport) => void) | null = null;
  let detach = () => {};

  const report = (element: MediaElementLike, status: AudioStatusReport) => {
    // An element that was replaced has nothing more to say about what plays.
    if (element === media) listener?.(status);
  };

  const drop = () => {
    if (!media) return;
    const old = media;
    media = null;
    detach();
    old.pause();
    // Without a source the element lets go of its stream too.
    old.removeAttribute('src');
    old.load();
  };

  const handle: AudioPlayerHandle = {
    // Each source gets an element of its own, so nothing the previous one still reports can reach the radio.
    replace: (url) => {
      drop();
      const element = createMedia();
      const bound = MEDIA_EVENTS.map((name) => [name, () => report(element, REPORTS[name])] as const);
      for (const [name, run] of bound) element.addEventListener(name, run);
      detach = () => {
        for (const [name, run] of bound) element.removeEventListener(name, run);
      };
      media = element;
      element.src = url;
    },
    play: () => {
      const element = media;
      if (!element) return;
      const refused = (error: unknown) => {
        if (!wasInterrupted(error)) report(element, REPORTS.error);
      };
      try {
        element.play()?.catch(refused);
      } catch (error) {
        refused(error);
      }
    },
    pause: () => media?.pause(),
    release: drop,
    onStatus: (next) => {
      listener = next;
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
  if (nowPlaying) {
    handle.showOnLockScreen = nowPlaying.show;
    handle.clearLockScreen = nowPlaying.clear;
  }
  return handle;
}

/**
 * The radio's audio over the browser's own media elements. Their events say when sound really
 * plays, when it waits for data and when it failed, so the radio never claims more than that.
 */
export function mediaElementBackend(createMedia: () => MediaElementLike, nowPlaying?: NowPlayingSlot): AudioBackend {
  return {
    // A browser tab has no audio session to set up.
    setAudioMode: () => Promise.resolve(),
    createPlayer: () => playerOver(createMedia, nowPlaying),
  };
}
