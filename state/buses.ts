// Two in-process channels between screens that do not know each other. Neither keeps past
// events: a call that no listener hears is gone.

type StopListener = () => void;
type RadioPlayListener = (stationId: string) => void;

const stopListeners = new Set<StopListener>();
const radioPlayListeners = new Set<RadioPlayListener>();

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function onStopAllPlayback(listener: StopListener): () => void {
  return subscribe(stopListeners, listener);
}

/** Every player must stop, so one listener's failure never keeps the others from running. */
export function stopAllPlayback(): void {
  for (const listener of [...stopListeners]) {
    try {
      listener();
    } catch {
      // Passed over on purpose: the next player still has to stop.
    }
  }
}

export function onRadioPlayRequest(listener: RadioPlayListener): () => void {
  return subscribe(radioPlayListeners, listener);
}

/** A listener that throws stops the call and its error reaches the requester. */
export function requestRadioPlay(stationId: string): void {
  for (const listener of [...radioPlayListeners]) listener(stationId);
}
