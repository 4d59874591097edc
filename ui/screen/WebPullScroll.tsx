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
// While a refresh runs, the content moves down by this much, so that the indicator resting at the
// trigger distance has a gap of its own above the content and covers none of it.
const REFRESH_ROOM = PULL_TRIGGER + 8;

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
 * overscroll to itself, so the page's pull-to-reload never starts under it and a drag down at the
 * top moves nothing: the container only listens, passively, and a touch scroll never waits for the
 * page's script.
 */
export function WebPullScroll({ refreshing, onRefresh, style, children }: WebPullScrollProps) {
  const hostRef = useRef<View>(null);
  const [travel] = useState(() => new Animated.Value(0));
  const [room] = useState(() => new Animated.Value(0));
  const gesture = useRef<Gesture | null>(null);
  const latest = useRef({ refreshing, onRefresh });
  // Counts the pulls let go, so that the settle below runs after the caller has taken the refresh.
  const [releases, setReleases] = useState(0);

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const settle = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SETTLE_MS, useNativeDriver: false });
    const animations = [settle(room, refreshing ? REFRESH_ROOM : 0)];
    if (gesture.current?.decision !== 'pull') animations.push(settle(travel, refreshing ? PULL_TRIGGER : 0));
    Animated.parallel(animations).start();
  }, [refreshing, releases, travel, room]);

  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    const scroller = host.firstElementChild?.firstElementChild;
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
      // The content, at its top, stays where it is while the indicator follows the finger.
      current.distance = pullDistance(dy);
      travel.setValue(current.distance);
    };
    const onEnd = (event: TouchEvent) => {
      const current = gesture.current;
      gesture.current = null;
      // A pull travels far past a tap's slop, so the browser makes no click of it.
      if (current?.decision !== 'pull') return;
      const { refreshing: running, onRefresh: refresh } = latest.current;
      if (event.type === 'touchend' && pullTriggers(current.distance) && !running) refresh?.();
      setReleases((count) => count + 1);
    };

    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: true });
    host.addEventListener('touchend', onEnd, { passive: true });
    host.addEventListener('touchcancel', onEnd, { passive: true });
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
      <Animated.View style={[styles.content, { transform: [{ translateY: room }] }]}>{children}</Animated.View>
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
  content: { flex: 1 },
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
