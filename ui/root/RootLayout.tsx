import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferencesProvider } from '@/state/preferences';
import { ProfilesProvider } from '@/state/profiles';
import { QueryProvider } from '@/state/query';
import { AuthProviderRoot } from '@/state/session';
import { DeferredMount } from '@/ui/DeferredMount';
import { ConfirmProvider, LoginPromptProvider } from '@/ui/dialogs';
import { FullscreenVideoProvider } from '@/ui/fullscreen/FullscreenVideo';
import { ICON_FONT } from '@/ui/Icon';
import { ForceUpdateGate } from '@/ui/gates/ForceUpdateGate';
import { AuthGate } from '@/ui/root/AuthGate';
import { SearchProvider } from '@/ui/search';
import { SearchOverlay } from '@/ui/search/overlay';
import { CrashBoundary } from '@/ui/root/crash-reporting';
import { CrashFallback } from '@/ui/root/CrashFallback';
import { firstSafeAreaMetrics } from '@/ui/root/first-safe-area';
import { DECLARED_STACK_SCREENS, SCREENS_WITH_OWN_FADE } from '@/ui/root/stack-screens';
import { setLightSystemBars } from '@/ui/root/system-bars';
import { TouchRoot } from '@/ui/root/TouchRoot';
import { colors, FONT_MAP } from '@/ui/theme';

/**
 * Loads the display font, and the icon font from the start: an icon drawn before its font has
 * loaded is drawn blank and then again once the font arrives, as the tab bar's would be when it is
 * laid out behind the splash. Nothing waits for them: screens draw at once and pick a font up when
 * it arrives. Its own component, so that a load's end draws only this again, not the whole app.
 */
function AppFonts() {
  useFonts(START_FONTS);
  return null;
}

const START_FONTS = { ...FONT_MAP, ...ICON_FONT };

export function RootLayout() {
  const [firstMetrics] = useState(firstSafeAreaMetrics);

  useEffect(() => {
    setLightSystemBars();
  }, []);

  return (
    <TouchRoot style={styles.root}>
      <AppFonts />
      <CrashBoundary fallback={(reset) => <CrashFallback onReload={reset} />}>
        <SafeAreaProvider initialMetrics={firstMetrics}>
          <QueryProvider>
            <AuthProviderRoot>
              <ProfilesProvider>
                <PreferencesProvider>
                  <SearchProvider>
                    <FullscreenVideoProvider>
                      <LoginPromptProvider>
                        <ConfirmProvider>
                          <StatusBar style="light" />
                          <AuthGate>
                            <RootStack />
                            {/* Shown only once a search field takes focus, it mounts once the start has settled, apart from it. */}
                            <DeferredMount idle>
                              <SearchOverlay />
                            </DeferredMount>
                          </AuthGate>
                        </ConfirmProvider>
                      </LoginPromptProvider>
                    </FullscreenVideoProvider>
                  </SearchProvider>
                </PreferencesProvider>
              </ProfilesProvider>
            </AuthProviderRoot>
          </QueryProvider>
          <ForceUpdateGate />
        </SafeAreaProvider>
      </CrashBoundary>
    </TouchRoot>
  );
}

function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg }, animation: 'fade' }}>
      {DECLARED_STACK_SCREENS.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={SCREENS_WITH_OWN_FADE.includes(name) ? { animation: 'fade' } : undefined}
        />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.bg } });
