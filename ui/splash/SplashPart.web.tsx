import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { partAnimation } from './splash-keyframes';
import type { SplashPartProps } from './SplashPart';

/**
 * In the browser a moving part of the splash is played by the browser itself, on its compositor:
 * the page's script neither draws its frames nor can hold them up, and rendering the screens
 * behind the splash never waits for it. It starts from 0 when it mounts, before its first frame.
 */
export function SplashPart({ motion, style, testID, children }: SplashPartProps) {
  const host = useRef<View>(null);

  useLayoutEffect(() => {
    // On the web a host view's ref is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (!element?.animate) return undefined;
    const { keyframes, durationMs, iterations } = partAnimation(motion);
    const animation = element.animate(keyframes, { duration: durationMs, iterations, fill: 'both' });
    return () => animation.cancel();
  }, [motion]);

  return (
    <View ref={host} testID={testID} style={style}>
      {children}
    </View>
  );
}
