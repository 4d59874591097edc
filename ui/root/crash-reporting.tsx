import * as Sentry from '@sentry/react-native';

import type { CrashBoundaryProps, CrashReportingOptions } from './crash-reporting-types';

/** Starts the crash reporter; with an empty DSN it stays silent. */
export function startCrashReporting({ dsn, tracesSampleRate }: CrashReportingOptions): void {
  Sentry.init({ dsn, tracesSampleRate, enabled: true });
}

/** The crash reporter's own boundary: it reports what it catches and draws the fallback instead. */
export function CrashBoundary({ fallback, children }: CrashBoundaryProps) {
  return <Sentry.ErrorBoundary fallback={({ resetError }) => fallback(resetError)}>{children}</Sentry.ErrorBoundary>;
}

/** The crash reporter's root wrapper (touch breadcrumbs and start-up timing). */
export const wrapRoot = Sentry.wrap;
