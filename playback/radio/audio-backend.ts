// The Android build's audio: expo-audio's player. The browser build has its own sibling.

import type * as ExpoAudio from 'expo-audio';

import type { AudioBackend, AudioPlayerHandle, AudioStatusReport } from './audio-types';

type AudioModule = Partial<Pick<typeof ExpoAudio, 'createAudioPlayer' | 'setAudioModeAsync'>>;
type ExpoStatus = Partial<ExpoAudio.AudioStatus>;

export function statusReport(status: ExpoStatus): AudioStatusReport {
  return {
    error: typeof status.error === 'string' && status.error !== '',
    playing: status.playing === true,
    buffering: status.isBuffering === true,
    loaded: status.isLoaded === true,
  };
}

function playerHandle(player: ExpoAudio.AudioPlayer): AudioPlayerHandle {
  const handle: AudioPlayerHandle = {
    replace: (url) => player.replace({ uri: url }),
    play: () => player.play(),
    pause: () => player.pause(),
    release: () => player.release(),
    onStatus: (listener) => {
      const subscription = player.addListener('playbackStatusUpdate', (status: ExpoStatus) =>
        listener(statusReport(status)),
      );
      return () => subscription.remove();
    },
  };
  if (typeof player.setActiveForLockScreen === 'function') {
    handle.showOnLockScreen = (nowPlaying) => player.setActiveForLockScreen(true, nowPlaying);
  }
  if (typeof player.clearLockScreenControls === 'function') {
    handle.clearLockScreen = () => player.clearLockScreenControls();
  }
  return handle;
}

/** Wraps the audio module in our own calls, or gives null when it is missing or incomplete. */
export function audioBackendFrom(module: AudioModule | null | undefined): AudioBackend | null {
  const createAudioPlayer = module?.createAudioPlayer;
  const setAudioModeAsync = module?.setAudioModeAsync;
  if (!createAudioPlayer || !setAudioModeAsync) return null;
  return {
    setAudioMode: async () => {
      await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
    },
    createPlayer: () => playerHandle(createAudioPlayer(null)),
  };
}

function loadBackend(): AudioBackend | null {
  try {
    // Builds without the native module throw here; the radio then reports every start as failed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an optional module must be loaded lazily
    return audioBackendFrom(require('expo-audio') as AudioModule);
  } catch {
    return null;
  }
}

/** Settled once, when the radio's code is first loaded. */
export const audioBackend: AudioBackend | null = loadBackend();
