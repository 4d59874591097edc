import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Hides or shows the status bar and, on Android, the navigation bar; a refusal is ignored. */
export function setSystemBarsHidden(hidden: boolean): void {
  try {
    StatusBar.setHidden(hidden);
  } catch {
    // No status bar to hide.
  }
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setHidden(hidden);
  } catch {
    // No navigation bar to hide.
  }
}
