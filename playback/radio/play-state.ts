/** What the Radio tab shows of its player, apart from the engine itself. */
export interface RadioPlayState {
  /** Kept while the station list is away (a reset cache); the mini player then hides until it is back. */
  selectedId: string | null;
  playing: boolean;
  loading: boolean;
  error: boolean;
}

export type RadioPlayEvent =
  | { type: 'select'; id: string }
  /** The start could not reach a player: no stream address, or no audio player. Nothing plays then. */
  | { type: 'failed' }
  | { type: 'waiting' }
  | { type: 'playing' }
  | { type: 'paused' }
  | { type: 'error' }
  | { type: 'closed' };

export const IDLE_RADIO: RadioPlayState = { selectedId: null, playing: false, loading: false, error: false };

export function radioPlayReducer(state: RadioPlayState, event: RadioPlayEvent): RadioPlayState {
  switch (event.type) {
    case 'select':
      return { ...state, selectedId: event.id, error: false };
    case 'failed':
      return { ...state, error: true, playing: false, loading: false };
    case 'waiting':
      return { ...state, loading: true };
    case 'playing':
      return { ...state, playing: true, loading: false, error: false };
    // A pause report leaves loading alone: a stream paused while buffering still shows as buffering.
    case 'paused':
      return { ...state, playing: false };
    case 'error':
      return { ...state, playing: false, loading: false, error: true };
    case 'closed':
      return IDLE_RADIO;
  }
}
