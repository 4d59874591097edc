import { useEffect, useState } from 'react';

import { SETTLE_MS } from './overlay-rules';

/** `text` as it stood `SETTLE_MS` after its last change; each change restarts the wait. */
export function useSettledQuery(text: string): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}
