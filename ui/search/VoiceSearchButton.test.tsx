import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule as recogniser } from 'expo-speech-recognition';

import { VoiceSearchButton } from './VoiceSearchButton';

const HINT = 'Say a movie, actor or director — e.g. “Dravik movies”';

beforeEach(() => {
  jest.clearAllMocks();
});

async function pressMic() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Voice search'));
  });
}

it('shows the listening screen with its hint while listening and closes it on "Tap to stop"', async () => {
  render(<VoiceSearchButton onResult={jest.fn()} />);
  expect(screen.queryByText('Listening…')).toBeNull();
  await pressMic();
  expect(screen.getByText('Listening…')).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();
  fireEvent.press(screen.getByText('Tap to stop'));
  expect(recogniser.stop).toHaveBeenCalled();
  expect(screen.queryByText('Listening…')).toBeNull();
});

it('never opens the listening screen when the microphone is refused', async () => {
  jest.mocked(recogniser.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
  render(<VoiceSearchButton onResult={jest.fn()} />);
  await pressMic();
  expect(screen.queryByText('Listening…')).toBeNull();
  expect(recogniser.start).not.toHaveBeenCalled();
});

it('stops when the microphone is pressed again while listening', async () => {
  render(<VoiceSearchButton onResult={jest.fn()} />);
  await pressMic();
  await pressMic();
  expect(recogniser.stop).toHaveBeenCalledTimes(1);
  expect(recogniser.start).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Listening…')).toBeNull();
});
