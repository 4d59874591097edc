import { setStatusBarStyle } from 'expo-status-bar';

/** Light system-bar content over the dark app; a platform that refuses is left as it is. */
export function setLightSystemBars(): void {
  try {
    setStatusBarStyle('light');
  } catch {
    // Some platforms have no system bars to style.
  }
}
