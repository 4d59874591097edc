import { useCallback, useEffect, useRef, useState } from 'react';

import { requestSpeechPermission, startRecognition, type Recognition } from './speech';

export interface VoiceSearch {
  supported: boolean;
  listening: boolean;
  /** The latest non-empty transcript heard in this recognition. */
  partial: string;
  /** Never rejects: a refused permission or a failed start just leaves the hook idle. */
  start: () => Promise<void>;
  stop: () => void;
}

/** One spoken utterance per `start`; `onFinal` gets each final transcript, trimmed and never empty. */
export function useVoiceSearch({ onFinal }: { onFinal: (text: string) => void }): VoiceSearch {
  const [listening, setListening] = useState(false);
  const [partial, setPartial] = useState('');
  const onFinalRef = useRef(onFinal);
  const recognition = useRef<Recognition | null>(null);

  useEffect(() => {
    onFinalRef.current = onFinal;
  }, [onFinal]);

  useEffect(() => () => recognition.current?.detach(), []);

  const start = useCallback(async () => {
    try {
      if (!(await requestSpeechPermission())) return;
      setPartial('');
      setListening(true);
      recognition.current?.detach();
      recognition.current = startRecognition({
        onResult: (transcript, isFinal) => {
          if (transcript !== '') setPartial(transcript);
          if (!isFinal) return;
          const text = transcript.trim();
          if (text !== '') onFinalRef.current(text);
          setListening(false);
        },
        onEnd: () => setListening(false),
        onError: () => setListening(false),
      });
    } catch {
      setListening(false);
    }
  }, []);

  const stop = useCallback(() => {
    recognition.current?.stop();
    setListening(false);
  }, []);

  return { supported: true, listening, partial, start, stop };
}
