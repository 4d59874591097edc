import type { ReactNode } from 'react';

/** The phone lays a preloaded screen out by itself. */
export function LaidOutWhilePreloaded({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
