// A stand-in for the platform's audio, for tests: it records what the radio asks of it and lets a
// test report statuses as the player would.

import type { AudioBackend, AudioPlayerHandle, AudioStatusReport, NowPlaying } from './audio-types';

export interface FakePlayer {
  /** Every call on the player, in order: "replace <url>", "play", "pause", "release", "lock <title>", "unlock". */
  calls: string[];
  lockScreen: NowPlaying | null;
  subscribed: boolean;
  report: (status: Partial<AudioStatusReport>) => void;
}

export interface FakeAudioBackend extends AudioBackend {
  players: FakePlayer[];
  modeRequests: number;
  /** Makes the named steps throw, as a failing platform would. */
  failing: Set<string>;
}

export function createFakeAudioBackend({ lockScreen = true }: { lockScreen?: boolean } = {}): FakeAudioBackend {
  const backend: FakeAudioBackend = {
    players: [],
    modeRequests: 0,
    failing: new Set(),
    setAudioMode: () => {
      backend.modeRequests += 1;
      return backend.failing.has('mode') ? Promise.reject(new Error('mode')) : Promise.resolve();
    },
    createPlayer: () => {
      if (backend.failing.has('create')) throw new Error('create');
      let listener: ((status: AudioStatusReport) => void) | null = null;
      const fake: FakePlayer = {
        calls: [],
        lockScreen: null,
        subscribed: false,
        report: (status) =>
          listener?.({ error: false, playing: false, buffering: false, loaded: true, ...status }),
      };
      const step = (name: string, effect?: () => void) => () => {
        fake.calls.push(name);
        if (backend.failing.has(name.split(' ')[0])) throw new Error(name);
        effect?.();
      };
      const handle: AudioPlayerHandle = {
        replace: (url) => step(`replace ${url}`)(),
        play: step('play'),
        pause: step('pause'),
        release: step('release'),
        onStatus: (next) => {
          listener = next;
          fake.subscribed = true;
          return step('unsubscribe', () => {
            listener = null;
            fake.subscribed = false;
          });
        },
      };
      if (lockScreen) {
        handle.showOnLockScreen = (nowPlaying) =>
          step(`lock ${nowPlaying.title}`, () => {
            fake.lockScreen = nowPlaying;
          })();
        handle.clearLockScreen = step('unlock', () => {
          fake.lockScreen = null;
        });
      }
      backend.players.push(fake);
      return handle;
    },
  };
  return backend;
}
