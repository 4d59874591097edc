import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';

import { useProfiles } from '@/state/profiles';
import { usePushRegistration } from '@/state/push';
import { RESTORE_WAIT_MS, useAuth } from '@/state/session';
import { AnimatedSplash } from '@/ui/splash/AnimatedSplash';

/**
 * Keeps the whole stack unmounted behind the splash until the stored session is restored and its
 * profile is known, so the first screens load once, as that profile. The restore and the profile
 * share one wait from the start: once it has passed, the stack opens as soon as the restore has
 * ended, whether or not the profile is known. Once open, the gate stays open.
 */
export function AuthGate({ children }: { children: ReactNode }) {
  const { loading } = useAuth();
  const { picking } = useProfiles();
  const [open, setOpen] = useState(false);
  const [waited, setWaited] = useState(false);
  // Runs from the first frame, whether or not the restore has ended.
  usePushRegistration();

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), RESTORE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const ready = !loading && (!picking || waited);
  if (ready && !open) setOpen(true);

  // The stack mounts in a transition, in slices, while this splash keeps animating.
  const shown = useDeferredValue(open || ready);
  if (!shown) return <AnimatedSplash />;
  return <>{children}</>;
}
