import type * as CrashSdk from '@sentry/react-native';
import { Component, type ComponentType, type ErrorInfo } from 'react';

import type { CrashBoundaryProps, CrashReportingOptions } from './crash-reporting-types';

// The browser build fetches the crash-reporting SDK only once there is a DSN to report to, so a
// build without one never downloads it.
let sdk: Promise<typeof CrashSdk | null> | null = null;

export function startCrashReporting({ dsn, tracesSampleRate }: CrashReportingOptions): void {
  if (!dsn || sdk) return;
  sdk = import('@sentry/react-native').then(
    (loaded) => {
      loaded.init({ dsn, tracesSampleRate, enabled: true });
      return loaded;
    },
    // A script that fails to arrive leaves crash reporting off; the app runs on without it.
    () => null,
  );
}

function report(error: unknown, componentStack: string | null | undefined): void {
  void sdk?.then((loaded) => loaded?.captureException(error, { contexts: { react: { componentStack } } }));
}

interface BoundaryState {
  failed: boolean;
}

/** Draws the fallback in place of a tree that threw while drawing, and reports the error once reporting runs. */
export class CrashBoundary extends Component<CrashBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    report(error, info.componentStack);
  }

  private reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

/** The SDK's root wrapper needs the SDK at the first draw, which the browser build loads later. */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return root;
}
