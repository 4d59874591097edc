import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/state/session';
import { AnimatedSplash } from '@/ui/splash/AnimatedSplash';

/** How long the start route shows the splash once the session is known. */
export const SPLASH_HOLD_MS = 1600;

/** The start route: the splash, then the Movies tab in its place, signed in or not. */
export default function Splash() {
  const { loading } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => router.replace('/(tabs)'), SPLASH_HOLD_MS);
    return () => clearTimeout(timer);
  }, [loading, router]);

  return <AnimatedSplash />;
}
