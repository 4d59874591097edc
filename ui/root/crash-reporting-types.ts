import type { ReactElement, ReactNode } from 'react';

export interface CrashReportingOptions {
  /** Where reports go; empty leaves crash reporting off. */
  dsn: string;
  tracesSampleRate: number;
}

export interface CrashBoundaryProps {
  /** Drawn in place of the tree after an error while drawing; `reset` mounts the tree anew. */
  fallback: (reset: () => void) => ReactElement;
  children: ReactNode;
}
