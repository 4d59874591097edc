import type * as ExpoAudio from 'expo-audio';

import { audioBackend, audioBackendFrom, statusReport } from './audio-backend';

function fakeExpoPlayer({ lockScreen = true } = {}) {
  const remove = jest.fn();
  const player = {
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((_event: string, _listener: (status: unknown) => void) => ({ remove })),
    ...(lockScreen ? { setActiveForLockScreen: jest.fn(), clearLockScreenControls: jest.fn() } : {}),
  };
  return { player, remove };
}

function backendOver(player: object) {
  const createAudioPlayer = jest.fn(() => player as unknown as ExpoAudio.AudioPlayer);
  const setAudioModeAsync = jest.fn(async () => undefined);
  const backend = audioBackendFrom({ createAudioPlayer, setAudioModeAsync });
  if (!backend) throw new Error('no backend');
  return { backend, createAudioPlayer, setAudioModeAsync };
}

it('is loaded from the audio module when the app has it', () => {
  expect(audioBackend).not.toBeNull();
});

it.each([
  ['no module', null],
  ['no player', { setAudioModeAsync: jest.fn() }],
  ['no audio mode', { createAudioPlayer: jest.fn() }],
])('gives none with %s', (_case, module) => {
  expect(audioBackendFrom(module as Parameters<typeof audioBackendFrom>[0])).toBeNull();
});

it('asks for silent-mode, background play that interrupts other audio', async () => {
  const { backend, setAudioModeAsync } = backendOver(fakeExpoPlayer().player);
  await backend.setAudioMode();
  expect(setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
});

it('makes the player without a source and passes its calls through', () => {
  const { player, remove } = fakeExpoPlayer();
  const { backend, createAudioPlayer } = backendOver(player);
  const handle = backend.createPlayer();
  expect(createAudioPlayer).toHaveBeenCalledWith(null);

  handle.replace('https://radio.test/a');
  handle.play();
  handle.pause();
  handle.release();
  expect(player.replace).toHaveBeenCalledWith({ uri: 'https://radio.test/a' });
  expect([player.play, player.pause, player.release].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);

  const reports: unknown[] = [];
  const stop = handle.onStatus((report) => reports.push(report));
  const [event, listener] = player.addListener.mock.calls[0];
  expect(event).toBe('playbackStatusUpdate');
  listener({ playing: true, isBuffering: false, isLoaded: true, error: null });
  expect(reports).toEqual([{ error: false, playing: true, buffering: false, loaded: true }]);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);

  handle.showOnLockScreen?.({ title: 'A', artist: 'Qirano Radio' });
  handle.clearLockScreen?.();
  expect(player.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'A', artist: 'Qirano Radio' });
  expect(player.clearLockScreenControls).toHaveBeenCalledTimes(1);
});

it('offers no lock-screen entry where the player has none', () => {
  const handle = backendOver(fakeExpoPlayer({ lockScreen: false }).player).backend.createPlayer();
  expect(handle.showOnLockScreen).toBeUndefined();
  expect(handle.clearLockScreen).toBeUndefined();
});

it.each([
  [{ error: 'Source not found', playing: false, isLoaded: false }, { error: true, playing: false, loaded: false }],
  [{ error: '', playing: true, isLoaded: true }, { error: false, playing: true, loaded: true }],
  [{}, { error: false, playing: false, loaded: false }],
])('reads the status %j', (status, expected) => {
  expect(statusReport(status)).toEqual({ buffering: false, ...expected });
});
