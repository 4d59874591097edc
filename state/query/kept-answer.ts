import { useState } from 'react';

/** The parts of a query's result that say whether its answer is its own. */
export interface AnswerState<T> {
  data: T | undefined;
  isPending: boolean;
  isPlaceholderData: boolean;
}

/**
 * The answer a screen shows for the cache entry of `key`. A change of viewer can take an entry's
 * answer from under a screen that stays mounted (one lower in the stack, say); while the entry
 * loads again, the screen goes on with the answer it last had for the same key, so that nothing
 * on it is torn down and built again. A failure, or another key, keeps nothing.
 */
export function useKeptAnswer<T>(key: string, { data, isPending, isPlaceholderData }: AnswerState<T>): T | undefined {
  const [kept, setKept] = useState<{ key: string; data: T } | null>(null);
  // A placeholder (the previous key's answer) is not this key's to keep.
  const own = isPlaceholderData ? undefined : data;
  if (own !== undefined && (kept?.key !== key || kept.data !== own)) setKept({ key, data: own });
  // What failed to load again is gone: a later load must not bring it back.
  if (data === undefined && !isPending && kept !== null) setKept(null);
  if (data !== undefined) return data;
  return isPending && kept?.key === key ? kept.data : undefined;
}
