import { startTransition, useEffect, useState, type ReactNode } from 'react';

// How long a mount that waits for the page to be idle waits at most.
const IDLE_WAIT_MS = 2000;

/** Runs `task` once the page is idle, or after `timeoutMs` at the latest; the returned function cancels it. */
function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, timeoutMs);
  return () => clearTimeout(timer);
}

export interface DeferredMountProps {
  children: ReactNode;
  placeholder?: ReactNode;
  /** Waits for the page to be idle first: for a subtree nothing on screen needs yet. */
  idle?: boolean;
}

/**
 * Draws `placeholder` first and `children` in a transition right after, so that a large subtree
 * renders in slices the browser interleaves with its frames instead of in one long task. Once
 * drawn, the children stay.
 */
export function DeferredMount({ children, placeholder = null, idle = false }: DeferredMountProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const mount = () => startTransition(() => setReady(true));
    if (!idle) {
      mount();
      return undefined;
    }
    return whenIdle(mount, IDLE_WAIT_MS);
  }, [idle]);
  return <>{ready ? children : placeholder}</>;
}
