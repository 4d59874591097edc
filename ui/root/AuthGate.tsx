import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';

import { useProfiles } from '@/state/profiles';
import { usePushRegistration } from '@/state/push';
import { RESTORE_WAIT_MS, useAuth } from '@/state/session';
import { AnimatedSplash } from '@/ui/splash/AnimatedSplash';

/**
 * Keeps the whole stack unmounted behind the splash until the stored session is restored and its
 * profile is picked, so the first screens load once, as that profile. A profile list that takes
 * longer than the restore's own wait is not waited for. Once open, the gate stays open.
 */
export function AuthGate({ children }: { children: ReactNode }) {
  const { loading } = useAuth();
  const { loading: picking } = useProfiles();
  const [open, setOpen] = useState(false);
  // Runs from the first frame, whether or not the restore has ended.
  usePushRegistration();

  const ready = !loading && !picking;
  if (ready && !open) setOpen(true);
  useEffect(() => {
    if (open || loading) return;
    const timer = setTimeout(() => setOpen(true), RESTORE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loading, open]);

  // The stack mounts in a transition, in slices, while this splash keeps animating.
  const shown = useDeferredValue(open || ready);
  if (!shown) return <AnimatedSplash />;
  return <>{children}</>;
}
