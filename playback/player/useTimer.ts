import { useEffect, useMemo, useRef } from 'react';

export type Timer = {
  /** Runs `action` after `ms` (or every `ms` when repeating), replacing whatever was pending. */
  start(ms: number, action: () => void): void;
  cancel(): void;
};

function useClock(repeat: boolean): Timer {
  const id = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timer = useMemo<Timer>(() => {
    const cancel = () => {
      if (id.current === null) return;
      if (repeat) clearInterval(id.current);
      else clearTimeout(id.current);
      id.current = null;
    };
    return {
      cancel,
      start(ms, action) {
        cancel();
        id.current = repeat
          ? setInterval(action, ms)
          : setTimeout(() => {
              id.current = null;
              action();
            }, ms);
      },
    };
  }, [repeat]);
  // Nothing may fire for a component that is gone.
  useEffect(() => timer.cancel, [timer]);
  return timer;
}

/** One pending timeout owned by a component and cancelled when it unmounts. */
export function useTimer(): Timer {
  return useClock(false);
}

/** One interval owned by a component and cancelled when it unmounts. */
export function useInterval(): Timer {
  return useClock(true);
}
