import type { ReactNode } from 'react';

import { usePushRegistration } from '@/state/push';
import { useAuth } from '@/state/session';
import { AnimatedSplash } from '@/ui/splash/AnimatedSplash';

/** Keeps the whole stack unmounted behind the splash until the stored session is restored. */
export function AuthGate({ children }: { children: ReactNode }) {
  const { loading } = useAuth();
  // Runs from the first frame, whether or not the restore has ended.
  usePushRegistration();
  if (loading) return <AnimatedSplash />;
  return <>{children}</>;
}
