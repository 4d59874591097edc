import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `placeholder` first and `children` in a transition right after, so that a large subtree
 * renders in slices the browser interleaves with its frames instead of in one long task. Once
 * drawn, the children stay.
 */
export function DeferredMount({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return <>{ready ? children : placeholder}</>;
}
