import type { AudioStatusReport } from './audio-types';
import { createFakeAudioBackend, type FakeAudioBackend, type FakePlayer } from './fake-audio-backend';
import { IDLE_RADIO, radioPlayReducer, type RadioPlayEvent, type RadioPlayState } from './play-state';
import { createRadioSession, nowPlayingFor, type PlayableStation, type RadioSession } from './radio-session';

const jazz: PlayableStation = { id: 'jazz', name: 'Jazz FM', streamUrl: 'https://radio.test/jazz', logoUrl: 'https://img.test/j.png' };
const rock: PlayableStation = { id: 'rock', name: 'Rock 1', streamUrl: 'https://radio.test/rock' };
const silent: PlayableStation = { id: 'silent', name: 'No Stream' };

let backend: FakeAudioBackend;
let state: RadioPlayState;
let session: RadioSession;

function open(withBackend: FakeAudioBackend | null) {
  state = IDLE_RADIO;
  session = createRadioSession(withBackend, (event: RadioPlayEvent) => {
    state = radioPlayReducer(state, event);
  });
}

beforeEach(() => {
  backend = createFakeAudioBackend();
  open(backend);
});

describe('radioPlayReducer', () => {
  const busy: RadioPlayState = { selectedId: 'a', playing: true, loading: true, error: true };
  it.each<[RadioPlayEvent, RadioPlayState, RadioPlayState]>([
    [{ type: 'select', id: 'b' }, busy, { selectedId: 'b', playing: true, loading: true, error: false }],
    [{ type: 'failed' }, busy, { selectedId: 'a', playing: false, loading: false, error: true }],
    [{ type: 'waiting' }, IDLE_RADIO, { ...IDLE_RADIO, loading: true }],
    [{ type: 'playing' }, busy, { selectedId: 'a', playing: true, loading: false, error: false }],
    [{ type: 'paused' }, busy, { selectedId: 'a', playing: false, loading: true, error: true }],
    [{ type: 'error' }, busy, { selectedId: 'a', playing: false, loading: false, error: true }],
    [{ type: 'closed' }, busy, IDLE_RADIO],
  ])('%j', (event, before, after) => {
    expect(radioPlayReducer(before, event)).toEqual(after);
  });
});

it('names the station on the lock screen, with its logo when it has one', () => {
  expect(nowPlayingFor(jazz)).toEqual({ title: 'Jazz FM', artist: 'Qirano Radio', artworkUrl: 'https://img.test/j.png' });
  expect(nowPlayingFor(rock)).toEqual({ title: 'Rock 1', artist: 'Qirano Radio' });
});

describe('start', () => {
  it('selects the station and buffers until the player reports playing', () => {
    session.start(jazz);
    expect(state).toEqual({ selectedId: 'jazz', playing: false, loading: true, error: false });
    expect(backend.players[0].calls).toEqual(['replace https://radio.test/jazz', 'play', 'lock Jazz FM']);
    backend.players[0].report({ playing: true });
    expect(state).toEqual({ selectedId: 'jazz', playing: true, loading: false, error: false });
  });

  it('switches stations on the same engine, source and lock-screen entry', () => {
    session.start(jazz);
    backend.players[0].report({ playing: true });
    session.start(rock);
    expect(backend.players).toHaveLength(1);
    expect(backend.modeRequests).toBe(1);
    expect(backend.players[0].calls.slice(3)).toEqual(['replace https://radio.test/rock', 'play', 'lock Rock 1']);
    expect(state.selectedId).toBe('rock');
  });

  it.each([
    ['playing', { playing: true }],
    ['buffering', { buffering: true }],
  ])('fails a station without a stream at once and ends the stream that was %s', (_case, status) => {
    session.start(jazz);
    backend.players[0].report(status);
    session.start(silent);
    expect(state).toEqual({ selectedId: 'silent', playing: false, loading: false, error: true });
    expect(backend.players[0].calls.slice(-4)).toEqual(['unlock', 'unsubscribe', 'pause', 'release']);
    expect(backend.players[0].lockScreen).toBeNull();

    // The old player's late reports and the play button no longer reach anything.
    backend.players[0].report({ playing: true });
    session.toggle();
    expect(state).toEqual({ selectedId: 'silent', playing: false, loading: false, error: true });
    expect(backend.players[0].calls.slice(-1)).toEqual(['release']);

    session.start(rock);
    expect(backend.players).toHaveLength(2);
    expect(backend.players[1].calls).toEqual(['replace https://radio.test/rock', 'play', 'lock Rock 1']);
  });

  it('fails every start without an audio player, and its toggle does nothing', () => {
    open(null);
    session.start(jazz);
    expect(state).toEqual({ selectedId: 'jazz', playing: false, loading: false, error: true });
    expect(() => session.toggle()).not.toThrow();
    expect(state.error).toBe(true);
  });

  it('makes no engine for a station without a stream', () => {
    session.start(silent);
    expect(backend.players).toHaveLength(0);
  });

  it.each<[string, Partial<AudioStatusReport> | null]>([
    ['on its way', null],
    ['buffering', { buffering: true }],
    ['playing', { playing: true }],
  ])('goes on with the station that is %s when it is asked for again', (_case, status) => {
    session.start(jazz);
    if (status) backend.players[0].report(status);
    const before = { state, calls: [...backend.players[0].calls] };
    session.start(jazz);
    expect({ state, calls: backend.players[0].calls }).toEqual(before);
  });

  it.each<[string, (player: FakePlayer) => void]>([
    ['was paused', () => session.toggle()],
    ['failed', (player) => player.report({ error: true })],
    ['was paused by the player', (player) => player.report({})],
  ])('starts the same station again once it %s', (_case, stop) => {
    session.start(jazz);
    backend.players[0].report({ playing: true });
    stop(backend.players[0]);
    session.start(jazz);
    expect(backend.players[0].calls.filter((call) => call.startsWith('replace'))).toHaveLength(2);
    expect(state).toMatchObject({ selectedId: 'jazz', loading: true, error: false });
  });

  it('starts a station again whose stream address changed', () => {
    session.start(jazz);
    backend.players[0].report({ playing: true });
    session.start({ ...jazz, streamUrl: 'https://radio.test/jazz-hd' });
    expect(backend.players[0].calls.slice(-3, -1)).toEqual(['replace https://radio.test/jazz-hd', 'play']);
  });

  it('clears a player error with the next start', () => {
    session.start(jazz);
    backend.players[0].report({ error: true });
    expect(state).toMatchObject({ error: true, loading: false, playing: false });
    session.start(rock);
    expect(state).toMatchObject({ selectedId: 'rock', error: false, loading: true });
  });
});

describe('toggle', () => {
  it('pauses while buffering and stays buffering until the player plays', () => {
    session.start(jazz);
    session.toggle();
    backend.players[0].report({});
    expect(state).toMatchObject({ playing: false, loading: true });
    session.toggle();
    expect(backend.players[0].calls.slice(3)).toEqual(['pause', 'play']);
    backend.players[0].report({ playing: true });
    expect(state).toMatchObject({ playing: true, loading: false });
  });

  it('starts the same source again after an error, keeping the error until it plays', () => {
    session.start(jazz);
    backend.players[0].report({ error: true });
    session.toggle();
    expect(state).toMatchObject({ error: true, loading: true });
    expect(backend.players[0].calls.slice(-2)).toEqual(['replace https://radio.test/jazz', 'play']);
    backend.players[0].report({ playing: true });
    expect(state.error).toBe(false);
  });
});

describe('close', () => {
  it('ends the engine and the selection; the next start makes a new engine', () => {
    session.start(jazz);
    backend.players[0].report({ playing: true });
    session.close();
    expect(state).toEqual(IDLE_RADIO);
    expect(backend.players[0].calls.slice(-4)).toEqual(['unlock', 'unsubscribe', 'pause', 'release']);
    backend.players[0].report({ playing: true });
    expect(state).toEqual(IDLE_RADIO);

    session.start(rock);
    expect(backend.players).toHaveLength(2);
    expect(backend.modeRequests).toBe(2);
  });

  it('clears the selection even without an engine', () => {
    session.start(silent);
    session.close();
    expect(state).toEqual(IDLE_RADIO);
  });
});
