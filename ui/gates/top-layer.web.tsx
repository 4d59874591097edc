import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Above the browser build's dialogs, which are fixed layers at 9999 added to the page's end.
const TOP = 10000;

/**
 * Draws its children in a fixed layer of their own at the page's end, above every dialog, also one
 * that opens later: in the app's own tree they would sit under any dialog added after them.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  return createPortal(<div style={{ position: 'fixed', inset: 0, zIndex: TOP, display: 'flex' }}>{children}</div>, document.body);
}
