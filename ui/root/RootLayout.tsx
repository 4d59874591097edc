import * as Sentry from '@sentry/react-native';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FullscreenVideoProvider } from '@/ui/fullscreen/FullscreenVideo';
import { CrashFallback } from '@/ui/root/CrashFallback';
import { DECLARED_STACK_SCREENS, SCREENS_WITH_OWN_FADE } from '@/ui/root/stack-screens';
import { setLightSystemBars } from '@/ui/root/system-bars';

const BG = '#0B0B0F';

export function RootLayout() {
  // Nothing waits for the display font: screens draw at once and pick it up when it arrives.
  useFonts({ Anton: require('@/assets/fonts/Anton-Regular.ttf') });

  useEffect(() => {
    setLightSystemBars();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Sentry.ErrorBoundary fallback={({ resetError }) => <CrashFallback onReload={resetError} />}>
        <SafeAreaProvider>
          <FullscreenVideoProvider>
            <StatusBar style="light" />
            <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: BG }, animation: 'fade' }}>
              {DECLARED_STACK_SCREENS.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  options={SCREENS_WITH_OWN_FADE.includes(name) ? { animation: 'fade' } : undefined}
                />
              ))}
            </Stack>
          </FullscreenVideoProvider>
        </SafeAreaProvider>
      </Sentry.ErrorBoundary>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: BG } });
