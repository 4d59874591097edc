import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface Remeasure<S> {
  /** Whether rows above the last mounted one have not drawn at the card sizes now. */
  remeasuring: boolean;
  /** Hears that the row `key` has drawn at the card sizes `at`; the answer hears that it went. */
  rowDrawnAt: (key: string, at: S) => () => void;
}

interface Tracking<S> {
  keys: readonly string[];
  sizes: S;
  settled: S;
  drawnAt: Map<string, S>;
  mounted: Set<string>;
  frame: number | null;
  settle: (sizes: S) => void;
}

/** Every row down to the last one mounted has drawn at the sizes now. */
function rowsAboveDrawn<S>({ keys, sizes, drawnAt, mounted }: Tracking<S>): boolean {
  let last = -1;
  keys.forEach((key, i) => {
    if (mounted.has(key)) last = i;
  });
  return keys.slice(0, last + 1).every((key) => drawnAt.get(key) === sizes);
}

/** Once the rows have drawn at the sizes now, settles on them a frame after their layouts came in. */
function settleWhenDrawn<S>(tracking: Tracking<S>): void {
  if (tracking.settled === tracking.sizes || tracking.frame !== null || !rowsAboveDrawn(tracking)) return;
  // A row's layout reaches the list in the frame after it draws.
  tracking.frame = requestAnimationFrame(() => {
    tracking.frame = requestAnimationFrame(() => {
      tracking.frame = null;
      // Rows may have come, or the sizes changed again, in the meantime.
      if (rowsAboveDrawn(tracking)) tracking.settle(tracking.sizes);
    });
  });
}

/**
 * The feed's vertical list places the rows outside its window by the sizes they last laid out at,
 * until they mount again. Once the card sizes change (the window's width did), those sizes no longer
 * hold, and each such row above the view would move the rows in view when it mounts again. So after
 * a change of `sizes` the list mounts every row from its first one down, out of the card band and so
 * without their cards, and goes back to its window once those have drawn at the new sizes. Rows
 * below the ones mounted move nothing in view when they lay out anew.
 */
export function useRemeasureOnResize<S>(keys: readonly string[], sizes: S): Remeasure<S> {
  const [settled, setSettled] = useState(sizes);
  const tracking = useRef<Tracking<S>>({
    keys,
    sizes,
    settled,
    drawnAt: new Map(),
    mounted: new Set(),
    frame: null,
    settle: setSettled,
  });

  // The rows draw before the feed hears of new sizes or keys: it looks again once it has.
  useLayoutEffect(() => {
    Object.assign(tracking.current, { keys, sizes, settled });
    settleWhenDrawn(tracking.current);
  }, [keys, sizes, settled]);
  useEffect(
    () => () => {
      const { frame } = tracking.current;
      if (frame !== null) cancelAnimationFrame(frame);
    },
    [],
  );

  const rowDrawnAt = useCallback((key: string, at: S) => {
    const { drawnAt, mounted } = tracking.current;
    drawnAt.set(key, at);
    mounted.add(key);
    settleWhenDrawn(tracking.current);
    return () => {
      mounted.delete(key);
    };
  }, []);

  return { remeasuring: settled !== sizes, rowDrawnAt };
}
