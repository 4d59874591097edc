import type { AudioStatusReport } from './audio-types';
import { createRadioEngine, type RadioEngine, type RadioEngineCallbacks } from './audio-engine';
import { createFakeAudioBackend, type FakeAudioBackend } from './fake-audio-backend';

let backend: FakeAudioBackend;
let heard: string[];
const callbacks: RadioEngineCallbacks = {
  onPlaying: () => heard.push('playing'),
  onPaused: () => heard.push('paused'),
  onWaiting: () => heard.push('waiting'),
  onError: () => heard.push('error'),
};

function makeEngine(): RadioEngine {
  const engine = createRadioEngine(backend, callbacks);
  if (!engine) throw new Error('no engine');
  return engine;
}

const player = () => backend.players[0];

beforeEach(() => {
  backend = createFakeAudioBackend();
  heard = [];
});

describe('making an engine', () => {
  it('gives none without an audio player, or when the player cannot be made', () => {
    expect(createRadioEngine(null, callbacks)).toBeNull();
    backend.failing.add('create');
    expect(createRadioEngine(backend, callbacks)).toBeNull();
  });

  it('sets the audio mode once, makes one silent player, starts paused and listens to it', () => {
    const engine = makeEngine();
    expect(backend.modeRequests).toBe(1);
    expect(backend.players).toHaveLength(1);
    expect(player().calls).toEqual([]);
    expect(player().subscribed).toBe(true);
    expect(engine.isPaused()).toBe(true);
  });

  it('goes on when the audio mode is refused', async () => {
    backend.failing.add('mode');
    const engine = makeEngine();
    await Promise.resolve();
    engine.play('https://radio.test/a');
    expect(player().calls).toEqual(['replace https://radio.test/a', 'play']);
  });
});

describe('status reports', () => {
  it.each<[string, Partial<AudioStatusReport>, boolean, string, boolean]>([
    ['an error, even while playing', { error: true, playing: true }, false, 'error', true],
    ['playing', { playing: true }, true, 'playing', false],
    ['buffering, paused flag kept (set)', { buffering: true }, true, 'waiting', true],
    ['buffering, paused flag kept (clear)', { buffering: true }, false, 'waiting', false],
    ['not loaded', { loaded: false }, false, 'waiting', false],
    ['loaded and idle', {}, false, 'paused', true],
  ])('%s', (_case, status, pausedBefore, callback, pausedAfter) => {
    const engine = makeEngine();
    if (!pausedBefore) engine.play('https://radio.test/a');
    heard = [];
    player().report(status);
    expect(heard).toEqual([callback]);
    expect(engine.isPaused()).toBe(pausedAfter);
  });
});

describe('play', () => {
  it('waits, replaces the source, starts and puts the station on the lock screen', () => {
    const engine = makeEngine();
    const nowPlaying = { title: 'Jazz FM', artist: 'Qirano Radio', artworkUrl: 'https://img.test/j.png' };
    engine.play('https://radio.test/jazz', nowPlaying);
    expect(heard).toEqual(['waiting']);
    expect(engine.isPaused()).toBe(false);
    expect(player().calls).toEqual(['replace https://radio.test/jazz', 'play', 'lock Jazz FM']);
    expect(player().lockScreen).toEqual(nowPlaying);
  });

  it.each([
    ['no metadata', true, undefined],
    ['no lock screen on the platform', false, { title: 'Jazz FM', artist: 'Qirano Radio' }],
  ])('plays without a lock-screen entry with %s', (_case, lockScreen, nowPlaying) => {
    backend = createFakeAudioBackend({ lockScreen });
    makeEngine().play('https://radio.test/jazz', nowPlaying);
    expect(player().calls).toEqual(['replace https://radio.test/jazz', 'play']);
  });

  it('ignores a lock screen that refuses the entry', () => {
    backend.failing.add('lock');
    const engine = makeEngine();
    expect(() => engine.play('https://radio.test/a', { title: 'A', artist: 'Qirano Radio' })).not.toThrow();
    expect(engine.isPaused()).toBe(false);
  });
});

describe('toggle', () => {
  it('pauses a started stream without a callback, then starts it again with a wait', () => {
    const engine = makeEngine();
    engine.play('https://radio.test/a');
    heard = [];
    engine.toggle();
    expect(engine.isPaused()).toBe(true);
    expect(heard).toEqual([]);
    engine.toggle();
    expect(engine.isPaused()).toBe(false);
    expect(heard).toEqual(['waiting']);
    expect(player().calls).toEqual(['replace https://radio.test/a', 'play', 'pause', 'play']);
  });

  it('loads the same source anew after a player error, and only once it failed', () => {
    const engine = makeEngine();
    engine.play('https://radio.test/a');
    player().report({ error: true });
    heard = [];
    player().calls = [];
    // A failed player has nothing left to play: the tap starts the source again.
    engine.toggle();
    expect(player().calls).toEqual(['replace https://radio.test/a', 'play']);
    expect(heard).toEqual(['waiting']);
    expect(engine.isPaused()).toBe(false);

    player().report({ playing: true });
    player().calls = [];
    engine.toggle();
    engine.toggle();
    expect(player().calls).toEqual(['pause', 'play']);
  });

  it('loads the source anew when the retry itself failed, and follows a newer station', () => {
    const engine = makeEngine();
    engine.play('https://radio.test/a');
    player().report({ error: true });
    engine.toggle();
    player().report({ error: true });
    engine.play('https://radio.test/b');
    player().report({ error: true });
    player().calls = [];
    engine.toggle();
    expect(player().calls).toEqual(['replace https://radio.test/b', 'play']);
  });
});

describe('destroy', () => {
  it('leaves the lock screen, stops listening, pauses and releases, in that order', () => {
    const engine = makeEngine();
    engine.play('https://radio.test/a', { title: 'A', artist: 'Qirano Radio' });
    player().calls = [];
    engine.destroy();
    expect(player().calls).toEqual(['unlock', 'unsubscribe', 'pause', 'release']);
    expect(player().lockScreen).toBeNull();
    heard = [];
    player().report({ playing: true });
    expect(heard).toEqual([]);
  });

  it.each(['unlock', 'unsubscribe', 'pause', 'release'])('runs every other step when %s fails', (failing) => {
    const engine = makeEngine();
    backend.failing.add(failing);
    expect(() => engine.destroy()).not.toThrow();
    expect(player().calls).toEqual(['unlock', 'unsubscribe', 'pause', 'release']);
  });
});
