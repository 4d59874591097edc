import { useSyncExternalStore } from 'react';

import type { Playhead, PositionStore } from './position-store';

/**
 * Reads one value drawn from the playhead. The component re-renders only when that value changes, so
 * selectors return plain values (a text, a fraction, a flag), never a new object.
 */
export function usePlayhead<T extends string | number | boolean>(
  store: PositionStore,
  select: (playhead: Playhead) => T,
): T {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
