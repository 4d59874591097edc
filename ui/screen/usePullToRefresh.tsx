import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { RefreshControlProps, ScrollView } from 'react-native';

import { PullRefreshControl } from './refresh-control';

export interface PullToRefresh {
  refreshControl: ReactElement<RefreshControlProps>;
  refreshing: boolean;
  // The last four do nothing: the refresh control runs the pull on both platforms (on touch events in the browser).
  scrollRef: RefObject<ScrollView | null>;
  handlers: Record<string, never>;
  indicator: null;
  pullProgress: number;
}

const NO_HANDLERS: Record<string, never> = {};

/** Pull-to-refresh for screens with their own scroll view; one refresh runs at a time. */
export function usePullToRefresh(refresh: () => Promise<unknown>): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const scrollRef = useRef<ScrollView | null>(null);
  const refreshRef = useRef(refresh);

  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  const onRefresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await refreshRef.current();
    } catch {
      // The screen shows its own error state; the spinner just ends.
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, []);

  // The same element until the flag changes, so that a list holding it is not drawn again for nothing.
  const refreshControl = useMemo(() => <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />, [refreshing, onRefresh]);

  return {
    refreshControl,
    refreshing,
    scrollRef,
    handlers: NO_HANDLERS,
    indicator: null,
    pullProgress: 0,
  };
}
