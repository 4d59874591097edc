import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

// The recogniser is one per device and its events carry no id, so this module remembers which
// recognition it started last and hands the events to that one alone. That keeps a spoken query from
// reaching every search bar on the stack.

export interface RecognitionHandlers {
  /** The first result's transcript ("" when there is none) and whether it is final. */
  onResult: (transcript: string, isFinal: boolean) => void;
  onEnd: () => void;
  onError: () => void;
}

export interface Recognition {
  /** Asks the recogniser to stop; a final result may still arrive. Failures are swallowed. */
  stop: () => void;
  /** Stops delivering events to these handlers. */
  detach: () => void;
}

const RECOGNITION_OPTIONS = { lang: 'en-IN', interimResults: true, continuous: false };

interface Current {
  handlers: RecognitionHandlers;
}

let current: Current | null = null;
let subscribed = false;

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  ExpoSpeechRecognitionModule.addListener('result', (event) => {
    current?.handlers.onResult(event.results[0]?.transcript ?? '', event.isFinal);
  });
  ExpoSpeechRecognitionModule.addListener('end', () => {
    const ended = current;
    current = null;
    ended?.handlers.onEnd();
  });
  ExpoSpeechRecognitionModule.addListener('error', () => {
    const failed = current;
    current = null;
    failed?.handlers.onError();
  });
}

/** True when the viewer lets the app use the microphone and the recogniser. */
export async function requestSpeechPermission(): Promise<boolean> {
  const answer = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
  return answer.granted;
}

/** Starts one utterance for `handlers`; any recognition started before stops receiving events. */
export function startRecognition(handlers: RecognitionHandlers): Recognition {
  subscribe();
  const mine: Current = { handlers };
  current = mine;
  try {
    ExpoSpeechRecognitionModule.start(RECOGNITION_OPTIONS);
  } catch (error) {
    if (current === mine) current = null;
    throw error;
  }
  return {
    stop: () => {
      // A newer recognition belongs to another caller: leave it running.
      if (current !== mine) return;
      try {
        ExpoSpeechRecognitionModule.stop();
      } catch {
        // The recogniser may already be idle; the caller has stopped listening either way.
      }
    },
    detach: () => {
      if (current === mine) current = null;
    },
  };
}
