import { useNavigation } from 'expo-router';
import { CommonActions, StackActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { useAuth } from '@/state/session';
import { afterNextPaint } from '@/ui/after-paint';
import { AnimatedSplash } from '@/ui/splash/AnimatedSplash';
import { SPLASH_HOLD_MS } from '@/ui/splash/splash-hold';

// The root stack's screen for "/(tabs)". The splash speaks to its stack by the screen's name:
// the router would first work the name out again from the path, in the start's busiest tasks.
const TABS_SCREEN = '(tabs)';

/** The start route: the splash, then the Movies tab in its place, signed in or not. */
export default function Splash() {
  const { loading } = useAuth();
  const navigation = useNavigation();

  useEffect(() => {
    if (loading) return;
    // The Movies tab renders out of sight while the splash holds, so that it shows at once; it
    // starts once the splash has drawn its first frame.
    const cancelPreload = afterNextPaint(() => navigation.dispatch(CommonActions.preload(TABS_SCREEN)));
    const timer = setTimeout(() => navigation.dispatch(StackActions.replace(TABS_SCREEN)), SPLASH_HOLD_MS);
    return () => {
      cancelPreload();
      clearTimeout(timer);
    };
  }, [loading, navigation]);

  return <AnimatedSplash />;
}
