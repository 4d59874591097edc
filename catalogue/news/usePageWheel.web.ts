import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { wheelPageTop } from './page-fit';

// A wheel turn, or a trackpad swipe with its tail of events, ends once no event came for this long.
const WHEEL_QUIET_MS = 200;

/**
 * Turns one page of the feed per wheel turn. The browser would scroll a notch's 100 pixels and
 * snap back to the same page; this scrolls to the next page instead and ignores the rest of the
 * same turn.
 */
export function usePageWheel<T>(list: RefObject<FlatList<T> | null>, pageHeight: number): void {
  useEffect(() => {
    // On the web the list's scrollable node is its DOM element.
    const feed = list.current;
    const node = feed?.getScrollableNode() as HTMLElement | null | undefined;
    if (!feed || !node || pageHeight <= 0) return;
    let turning = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;

    const onWheel = (event: WheelEvent) => {
      // Zooming and sideways scrolling stay the browser's.
      if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        turning = false;
      }, WHEEL_QUIET_MS);
      if (turning) return;
      turning = true;
      const offset = wheelPageTop(node.scrollTop, pageHeight, event.deltaY, node.scrollHeight - node.clientHeight);
      feed.scrollToOffset({ offset, animated: true });
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      clearTimeout(quiet);
    };
  }, [list, pageHeight]);
}
