import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser has no safe-area metrics before the first draw, and the safe-area provider draws
 * nothing until it has measured them, so the whole app would draw twice at the start. The page's
 * own size with no insets stands in; the provider measures the real insets right after and, where
 * a notch makes them differ, draws again with those.
 */
export function firstSafeAreaMetrics(): Metrics | null {
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
