/** What the track and the remaining time draw: where the video stands and how long it is, in seconds. */
export type Playhead = {
  readonly positionSec: number;
  /** 0 while the page hasn't reported one. */
  readonly durationSec: number;
};

/**
 * One player's playhead, kept outside React state so that a time report re-renders only the views that
 * draw it, not the whole player.
 */
export type PositionStore = {
  /** The same object until something changes, so it can serve as a snapshot. */
  get(): Playhead;
  /** Moves the given fields (an undefined one stays); listeners hear only of a real change. */
  set(change: Partial<Playhead>): void;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

export function createPositionStore(initial: Playhead): PositionStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(change) {
      const positionSec = change.positionSec ?? current.positionSec;
      const durationSec = change.durationSec ?? current.durationSec;
      if (Object.is(positionSec, current.positionSec) && Object.is(durationSec, current.durationSec)) return;
      current = { positionSec, durationSec };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
