import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/state/session';
import { afterNextPaint } from '@/ui/after-paint';
import { AnimatedSplash } from '@/ui/splash/AnimatedSplash';
import { SPLASH_HOLD_MS } from '@/ui/splash/splash-hold';

/** The start route: the splash, then the Movies tab in its place, signed in or not. */
export default function Splash() {
  const { loading } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (loading) return;
    // The Movies tab renders out of sight while the splash holds, so that it shows at once; it
    // starts once the splash has drawn its first frame.
    const cancelPrefetch = afterNextPaint(() => router.prefetch('/(tabs)'));
    const timer = setTimeout(() => router.replace('/(tabs)'), SPLASH_HOLD_MS);
    return () => {
      cancelPrefetch();
      clearTimeout(timer);
    };
  }, [loading, router]);

  return <AnimatedSplash />;
}
