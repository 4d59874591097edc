import { useCallback, useEffect, useRef, useState } from 'react';

import { getItem, setItem } from './storage';

interface PendingRead {
  /** Set once the screen sets a value, so the read that is still running must not replace it. */
  overridden: boolean;
}

/**
 * One text setting kept in device storage under `key`. The value starts as `initialValue` and takes
 * the stored text once it has been read; read and write failures are swallowed so the screen keeps
 * working on the in-memory value.
 */
export function usePersistedState(key: string, initialValue: string): [string, (value: string) => void] {
  const [value, setValue] = useState(initialValue);
  const pendingRead = useRef<PendingRead>({ overridden: false });

  useEffect(() => {
    const read: PendingRead = { overridden: false };
    pendingRead.current = read;
    let current = true;
    getItem(key).then(
      (stored) => {
        if (current && !read.overridden && stored !== null) setValue(stored);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key]);

  const set = useCallback(
    (next: string) => {
      pendingRead.current.overridden = true;
      setValue(next);
      setItem(key, next).catch(() => undefined);
    },
    [key],
  );

  return [value, set];
}
