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
