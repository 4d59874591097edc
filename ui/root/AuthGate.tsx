import type { ReactNode } from 'react';

import { useAuth } from '@/state/session';
import { AnimatedSplash } from '@/ui/splash/AnimatedSplash';

/** Keeps the whole stack unmounted behind the splash until the stored session is restored. */
export function AuthGate({ children }: { children: ReactNode }) {
  const { loading } = useAuth();
  if (loading) return <AnimatedSplash />;
  return <>{children}</>;
}
