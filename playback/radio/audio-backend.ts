import type * as ExpoAudio from 'expo-audio';

/** What the lock screen shows for the stream that plays. */
export interface NowPlaying {
  title: string;
  artist: string;
  artworkUrl?: string;
}

/** One status report of the player, reduced to the facts the radio reacts to. */
export interface AudioStatusReport {
  error: boolean;
  playing: boolean;
  buffering: boolean;
  loaded: boolean;
}

/** One streaming player, made without a source. */
export interface AudioPlayerHandle {
  replace: (url: string) => void;
  play: () => void;
  pause: () => void;
  release: () => void;
  /** Subscribes to status reports; the result ends the subscription. */
  onStatus: (listener: (status: AudioStatusReport) => void) => () => void;
  /** Absent where the platform has no lock-screen entry. */
  showOnLockScreen?: (nowPlaying: NowPlaying) => void;
  clearLockScreen?: () => void;
}

/** The platform's streaming audio, as the radio uses it. */
export interface AudioBackend {
  /** Plays while the device is silenced and in the background, interrupting other audio. */
  setAudioMode: () => Promise<void>;
  createPlayer: () => AudioPlayerHandle;
}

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
