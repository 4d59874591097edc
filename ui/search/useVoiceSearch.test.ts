import { act, renderHook } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule as recogniser } from 'expo-speech-recognition';

import { useVoiceSearch } from './useVoiceSearch';

// The recogniser's own listeners, so a test can play the events a device would send.
const listeners = new Map<string, (event: unknown) => void>();
(recogniser.addListener as jest.Mock).mockImplementation((name: string, listener: (event: unknown) => void) => {
  listeners.set(name, listener);
  return { remove: jest.fn() };
});

type Played = ['result', string | null, boolean] | ['end'] | ['error'];

function play(...events: Played[]) {
  for (const event of events) {
    act(() => {
      if (event[0] === 'result') {
        const [, transcript, isFinal] = event;
        listeners.get('result')?.({ isFinal, results: transcript === null ? [] : [{ transcript }] });
      } else {
        listeners.get(event[0])?.(null);
      }
    });
  }
}

function renderVoice() {
  const onFinal = jest.fn();
  const view = renderHook(() => useVoiceSearch({ onFinal }));
  return { ...view, onFinal, start: () => act(() => view.result.current.start()) };
}

beforeEach(() => {
  jest.clearAllMocks();
});

it('asks for the microphone, then listens for one utterance in Indian English', async () => {
  const voice = renderVoice();
  expect(voice.result.current).toMatchObject({ supported: true, listening: false, partial: '' });
  await voice.start();
  expect(recogniser.requestPermissionsAsync).toHaveBeenCalled();
  expect(recogniser.start).toHaveBeenCalledWith({ lang: 'en-IN', interimResults: true, continuous: false });
  expect(voice.result.current.listening).toBe(true);
});

it.each<[string, Played[], { listening: boolean; partial: string; finals: string[] }]>([
  ['an interim result shows as partial', [['result', 'star', false]], { listening: true, partial: 'star', finals: [] }],
  [
    'an empty interim result keeps the previous partial',
    [['result', 'star', false], ['result', '', false], ['result', null, false]],
    { listening: true, partial: 'star', finals: [] },
  ],
  [
    'a final result goes out trimmed and ends listening',
    [['result', '  star wars ', true]],
    { listening: false, partial: '  star wars ', finals: ['star wars'] },
  ],
  ['a final result of only spaces goes nowhere', [['result', '   ', true]], { listening: false, partial: '   ', finals: [] }],
  ['the end of the recognition stops listening', [['result', 'st', false], ['end']], { listening: false, partial: 'st', finals: [] }],
  ['an error stops listening silently', [['error']], { listening: false, partial: '', finals: [] }],
])('%s', async (_case, events, expected) => {
  const voice = renderVoice();
  await voice.start();
  play(...events);
  expect(voice.result.current.listening).toBe(expected.listening);
  expect(voice.result.current.partial).toBe(expected.partial);
  expect(voice.onFinal.mock.calls.map(([text]) => text)).toEqual(expected.finals);
});

it('starts afresh with an empty partial', async () => {
  const voice = renderVoice();
  await voice.start();
  play(['result', 'old words', true]);
  await voice.start();
  expect(voice.result.current).toMatchObject({ listening: true, partial: '' });
});

it.each([
  ['a refused permission', false, () => jest.mocked(recogniser.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never)],
  ['a failing permission request', false, () => jest.mocked(recogniser.requestPermissionsAsync).mockRejectedValueOnce(new Error('no'))],
  [
    'a recogniser that fails to start',
    true,
    () =>
      jest.mocked(recogniser.start).mockImplementationOnce(() => {
        throw new Error('busy');
      }),
  ],
])('stays idle after %s, and start still resolves', async (_case, started, arrange) => {
  arrange();
  const voice = renderVoice();
  // A rejection would fail the test here.
  await voice.start();
  expect(voice.result.current.listening).toBe(false);
  expect(jest.mocked(recogniser.start).mock.calls.length > 0).toBe(started);
});

it('stops at once, and a final result that still arrives goes out', async () => {
  jest.mocked(recogniser.stop).mockImplementationOnce(() => {
    throw new Error('already idle');
  });
  const voice = renderVoice();
  await voice.start();
  act(() => voice.result.current.stop());
  expect(recogniser.stop).toHaveBeenCalled();
  expect(voice.result.current.listening).toBe(false);
  play(['result', 'heat', true]);
  expect(voice.onFinal).toHaveBeenCalledWith('heat');
});

it('hands the events only to the hook whose start began the recognition', async () => {
  const first = renderVoice();
  const second = renderVoice();
  await first.start();
  play(['end']);
  await second.start();
  play(['result', 'radio city', false], ['result', 'radio city', true]);
  expect(first.onFinal).not.toHaveBeenCalled();
  expect(first.result.current.partial).toBe('');
  expect(second.onFinal).toHaveBeenCalledWith('radio city');
});

it('leaves a newer recognition running when an older hook stops', async () => {
  const first = renderVoice();
  const second = renderVoice();
  await first.start();
  await second.start();
  act(() => first.result.current.stop());
  expect(recogniser.stop).not.toHaveBeenCalled();
  expect(second.result.current.listening).toBe(true);
  play(['result', 'jazz', true]);
  expect(second.onFinal).toHaveBeenCalledWith('jazz');
  expect(first.onFinal).not.toHaveBeenCalled();
});
