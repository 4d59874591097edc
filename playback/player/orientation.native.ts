import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export type OrientationMode = 'landscape' | 'portrait-up';

const LOCKS: Record<OrientationMode, OrientationLock> = {
  landscape: OrientationLock.LANDSCAPE,
  'portrait-up': OrientationLock.PORTRAIT_UP,
};

/** Turns the screen; a device or platform that refuses is left as it is. */
export function lockOrientation(mode: OrientationMode): void {
  try {
    lockAsync(LOCKS[mode]).catch(() => undefined);
  } catch {
    // No orientation control here.
  }
}
