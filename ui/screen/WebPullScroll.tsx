import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors, shadow } from '@/ui/theme';

import { decidePull, PULL_MAX, PULL_TRIGGER, pullDistance, pullTriggers, type PullDecision } from './pull-gesture';

export interface WebPullScrollProps {
  /** True while the caller's refresh runs: the indicator rests in view with its spinner. */
  refreshing: boolean;
  onRefresh?: () => void;
  /** The scroll view's own style, so that the container takes its place in the layout. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view. */
  children?: ReactNode;
}

type Gesture = { x: number; y: number; decision: PullDecision; distance: number };

const DISC = 40;
const SETTLE_MS = 180;

/** True when nothing between the touched element and the container is scrolled down. */
function showsTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== container; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The browser's pull-to-refresh: a container around a scroll view that follows a one-finger drag
 * down from the top of the content with its own indicator, and runs `onRefresh` when let go far
 * enough. A pull while a refresh runs does nothing. The scroll view inside keeps the browser's own
 * overscroll to itself, so the page's pull-to-reload never starts under it.
 */
export function WebPullScroll({ refreshing, onRefresh, style, children }: WebPullScrollProps) {
  const hostRef = useRef<View>(null);
  const [travel] = useState(() => new Animated.Value(0));
  const gesture = useRef<Gesture | null>(null);
  const latest = useRef({ refreshing, onRefresh });
  // Counts the pulls let go, so that the settle below runs after the caller has taken the refresh.
  const [releases, setReleases] = useState(0);

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    if (gesture.current?.decision === 'pull') return;
    Animated.timing(travel, {
      toValue: refreshing ? PULL_TRIGGER : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }, [refreshing, releases, travel]);

  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    const scroller = host.firstElementChild;
    if (scroller instanceof HTMLElement) scroller.style.overscrollBehaviorY = 'contain';

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      gesture.current =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, decision: 'undecided', distance: 0 } : null;
    };
    const onMove = (event: TouchEvent) => {
      const current = gesture.current;
      const touch = event.touches[0];
      if (!current || !touch) return;
      if (event.touches.length !== 1) {
        // A second finger (a pinch) ends the pull without a refresh.
        gesture.current = null;
        if (current.decision === 'pull') setReleases((count) => count + 1);
        return;
      }
      const dy = touch.clientY - current.y;
      if (current.decision === 'undecided') {
        const canPull = !latest.current.refreshing && showsTop(event.target, host);
        current.decision = decidePull(touch.clientX - current.x, dy, canPull);
      }
      if (current.decision !== 'pull') return;
      // The content stays where it is while the indicator follows the finger.
      event.preventDefault();
      current.distance = pullDistance(dy);
      travel.setValue(current.distance);
    };
    const onEnd = (event: TouchEvent) => {
      const current = gesture.current;
      gesture.current = null;
      if (current?.decision !== 'pull') return;
      // A pull is no tap: no click reaches what the finger started on.
      if (event.cancelable) event.preventDefault();
      const { refreshing: running, onRefresh: refresh } = latest.current;
      if (event.type === 'touchend' && pullTriggers(current.distance) && !running) refresh?.();
      setReleases((count) => count + 1);
    };

    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: false });
    host.addEventListener('touchend', onEnd);
    host.addEventListener('touchcancel', onEnd);
    return () => {
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', onEnd);
    };
  }, [travel]);

  const indicatorStyle = {
    opacity: travel.interpolate({ inputRange: [0, PULL_TRIGGER / 2, PULL_TRIGGER], outputRange: [0, 0.6, 1] }),
    transform: [{ translateY: travel.interpolate({ inputRange: [0, PULL_MAX], outputRange: [-DISC, PULL_MAX - DISC] }) }],
  };
  const turn = travel.interpolate({ inputRange: [0, PULL_MAX], outputRange: ['0deg', '300deg'] });

  return (
    <View ref={hostRef} style={[style, styles.host]}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, indicatorStyle]}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <ActivityIndicator color={colors.accent} accessibilityLabel="Refreshing" />
        ) : (
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <Icon name="refresh" size={22} color={colors.accent} />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadow.card,
  },
});
