import { useState } from 'react';

import { isListed, type LiveRecord } from '@/state/live';

import { shuffle } from './adapt';

const EMPTY: readonly LiveRecord[] = [];

interface Shuffled<T> {
  source: readonly LiveRecord[] | undefined;
  list: T[];
}

/**
 * The tab's own list: the cached records without hidden ones, adapted, in a shuffled order that
 * holds across redraws, filter changes and favourite toggles. It is shuffled anew only when the
 * cached list itself changes; the query shares unchanged answers, so an equal refetch keeps it.
 */
export function useTabList<T>(
  records: readonly LiveRecord[] | undefined,
  adapt: (record: LiveRecord) => T,
  random?: () => number,
): T[] {
  const [state, setState] = useState<Shuffled<T>>(() => ({
    source: records,
    list: shuffle((records ?? EMPTY).filter(isListed).map(adapt), random),
  }));
  if (state.source === records) return state.list;
  const next = { source: records, list: shuffle((records ?? EMPTY).filter(isListed).map(adapt), random) };
  setState(next);
  return next.list;
}
