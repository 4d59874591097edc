import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { easingOf, keyframesOf, partTracks, type PartTrack } from './splash-keyframes';
import type { PartMotion } from './splash-motion';
import type { SplashPartProps } from './SplashPart';

// Each part's tracks are worked out once: the start route's splash follows the restore's.
const tracksOf = new WeakMap<PartMotion, { track: PartTrack; easing: string }[]>();

function tracks(motion: PartMotion) {
  let known = tracksOf.get(motion);
  if (!known) {
    known = partTracks(motion).map((track) => ({ track, easing: easingOf(track) }));
    tracksOf.set(motion, known);
  }
  return known;
}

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
    const animations = tracks(motion).map(({ track, easing }) => {
      const timing = { duration: track.durationMs, iterations: track.iterations, fill: 'both' as const };
      try {
        return element.animate([track.styleAt(0), track.styleAt(1)], { ...timing, easing });
      } catch {
        // A browser that cannot read the curve as an easing takes it as keyframes.
        return element.animate(keyframesOf(track), timing);
      }
    });
    return () => animations.forEach((animation) => animation.cancel());
  }, [motion]);

  return (
    <View ref={host} testID={testID} style={style}>
      {children}
    </View>
  );
}
