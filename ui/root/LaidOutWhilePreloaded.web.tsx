import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShownOnce } from '@/ui/screen/useShownOnce';

/** The nearest element above `node` that the stack hides with `display: none`. */
function hiddenScreen(node: HTMLElement | null): HTMLElement | null {
  for (let element = node?.parentElement ?? null; element; element = element.parentElement) {
    if (element.style.display === 'none') return element;
  }
  return null;
}

/**
 * The browser's stack hides a preloaded screen with `display: none`, so nothing in it is laid out
 * until it is shown, and showing it then lays out and paints the whole screen in one frame. While
 * this screen is preloaded it is laid out unseen instead (`visibility: hidden`, which also keeps it
 * from input and from assistive technology), so that it shows in a frame of its own.
 */
export function LaidOutWhilePreloaded({ children }: { children: ReactNode }) {
  const host = useRef<View>(null);
  // Not shown yet means preloaded: once shown, the stack hides it as any screen it covers.
  const preloaded = !useShownOnce();

  useLayoutEffect(() => {
    if (!preloaded) return undefined;
    // On the web a host view's ref is its DOM element.
    const screen = hiddenScreen(host.current as unknown as HTMLElement | null);
    if (!screen) return undefined;
    screen.style.display = 'flex';
    screen.style.visibility = 'hidden';
    // Shown, the stack sets its own display again; the visibility is this one's to clear.
    return () => {
      screen.style.visibility = '';
    };
  }, [preloaded]);

  return (
    <View ref={host} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
