import { useEffect, useRef, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { lockOrientation } from './orientation';
import { setSystemBarsHidden } from './system-bars';
import { useTimer } from './useTimer';

const REMOUNT_DELAY_MS = 80;
const PORTRAIT_WAIT_MS = 1000;

const isPortrait = (window: ScaledSize) => window.height >= window.width;

/**
 * The player's fullscreen switch. A web view can't move between the inline place and the fullscreen
 * host, so every switch unmounts it and mounts a new one a moment later. Leaving waits (at most a
 * second) for the screen to turn upright, so the inline frame doesn't come back in landscape.
 */
export function usePlayerFullscreen(onSwitch: () => void) {
  const [fullscreen, setFullscreen] = useState(false);
  const [webViewMounted, setWebViewMounted] = useState(true);
  const fullscreenNow = useRef(false);
  const exiting = useRef(false);
  const sizeSubscription = useRef<{ remove(): void } | null>(null);
  const remount = useTimer();
  const portraitWait = useTimer();

  useEffect(() => {
    setSystemBarsHidden(fullscreen);
    lockOrientation(fullscreen ? 'landscape' : 'portrait-up');
  }, [fullscreen]);

  useEffect(
    () => () => {
      sizeSubscription.current?.remove();
      lockOrientation('portrait-up');
      setSystemBarsHidden(false);
    },
    [],
  );

  const switchTo = (next: boolean) => {
    fullscreenNow.current = next;
    setFullscreen(next);
    remount.start(REMOUNT_DELAY_MS, () => setWebViewMounted(true));
  };

  const finishExit = () => {
    sizeSubscription.current?.remove();
    sizeSubscription.current = null;
    portraitWait.cancel();
    exiting.current = false;
    switchTo(false);
  };

  const toggle = () => {
    onSwitch();
    remount.cancel();
    setWebViewMounted(false);
    // A press during an exit only covers the frame again; the exit mounts the new page when it ends.
    if (exiting.current) return;
    if (!fullscreenNow.current) {
      switchTo(true);
      return;
    }
    exiting.current = true;
    lockOrientation('portrait-up');
    if (isPortrait(Dimensions.get('window'))) {
      finishExit();
      return;
    }
    sizeSubscription.current = Dimensions.addEventListener('change', ({ window }) => {
      if (isPortrait(window)) finishExit();
    });
    portraitWait.start(PORTRAIT_WAIT_MS, finishExit);
  };

  return { fullscreen, webViewMounted, toggle };
}
