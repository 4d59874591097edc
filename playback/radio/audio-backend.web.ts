// The browser build's audio: the page's own media elements, and the media session for the
// now-playing entry that the browser and the system show.

import type { AudioBackend } from './audio-types';
import { mediaElementBackend, type NowPlayingSlot } from './media-element-audio';

function mediaSessionSlot(): NowPlayingSlot | undefined {
  if (typeof navigator === 'undefined' || !navigator.mediaSession || typeof MediaMetadata !== 'function') return undefined;
  const session = navigator.mediaSession;
  return {
    show: ({ title, artist, artworkUrl }) => {
      session.metadata = new MediaMetadata({ title, artist, artwork: artworkUrl ? [{ src: artworkUrl }] : [] });
    },
    clear: () => {
      session.metadata = null;
    },
  };
}

function loadBackend(): AudioBackend | null {
  if (typeof Audio !== 'function') return null;
  return mediaElementBackend(() => new Audio(), mediaSessionSlot());
}

/** Settled once, when the radio's code is first loaded. */
export const audioBackend: AudioBackend | null = loadBackend();
