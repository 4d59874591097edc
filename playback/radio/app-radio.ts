import { onStopAllPlayback } from '@/state/buses';

import { audioBackend } from './audio-backend';
import type { AudioBackend } from './audio-types';
import { IDLE_RADIO, radioPlayReducer, type RadioPlayState } from './play-state';
import { createRadioSession, type RadioSession } from './radio-session';

/**
 * The radio of the whole app: one engine and one selection, however many Radio tabs are mounted
 * (a stack screen that opens the tabs again stacks a second tab host with a tab of its own).
 */
export interface AppRadio extends RadioSession {
  getState: () => RadioPlayState;
  subscribe: (listener: () => void) => () => void;
  /**
   * A Radio tab counts itself in while it is mounted; the result counts it out. When the last one
   * goes, the audio ends with it. While any is mounted, the stop-all bus closes the player.
   */
  attach: () => () => void;
}

export function createAppRadio(backend: AudioBackend | null): AppRadio {
  let state: RadioPlayState = IDLE_RADIO;
  const listeners = new Set<() => void>();
  const session = createRadioSession(backend, (event) => {
    state = radioPlayReducer(state, event);
    for (const listener of [...listeners]) listener();
  });
  let tabs = 0;
  let stopListening: (() => void) | null = null;

  return {
    ...session,
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    attach: () => {
      tabs += 1;
      if (tabs === 1) stopListening = onStopAllPlayback(session.close);
      let attached = true;
      return () => {
        if (!attached) return;
        attached = false;
        tabs -= 1;
        if (tabs > 0) return;
        stopListening?.();
        stopListening = null;
        session.close();
      };
    },
  };
}

export const appRadio = createAppRadio(audioBackend);
