import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/ui/theme';

import { PulsingLiveDot } from './PulsingLiveDot';
import { sliderSteps } from './slider-keys';
import { trackFractionAt } from './slider-math';

export const LIVE_RED = '#FF0000';

// One key press seeks by a twentieth of the title.
const SEEK_RANGE = { min: 0, max: 1, step: 0.05 };

export type TrackSliderProps = {
  /** The filled part, 0..1. */
  fraction: number;
  /** Called at the start of a drag and on every move. */
  onScrub: (fraction: number) => void;
  onStart?: () => void;
  onCommit?: (fraction: number) => void;
  disabled?: boolean;
  live?: boolean;
};

/** The seek track of the control bar. It keeps every touch it takes, so a drag never scrolls the screen. */
export function TrackSlider({ fraction, onScrub, onStart, onCommit, disabled = false, live = false }: TrackSliderProps) {
  const [width, setWidth] = useState(0);
  const lastFraction = useRef(fraction);
  const originX = useRef(0);

  const fractionAt = (event: GestureResponderEvent) => {
    lastFraction.current = trackFractionAt(event.nativeEvent.pageX, originX.current, width, lastFraction.current);
    return lastFraction.current;
  };
  const claim = () => !disabled;
  // A key or a screen reader's action moves the track as a drag from here to there would.
  const seekTo = (next: number) => {
    onStart?.();
    onScrub(next);
    onCommit?.(next);
  };
  const tint = live ? LIVE_RED : colors.accent;
  const percent = `${Math.min(Math.max(fraction, 0), 1) * 100}%` as const;

  return (
    <View
      style={styles.area}
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityState={{ disabled }}
      // The aria forms, unlike accessibilityValue and accessibilityState, also reach the browser's
      // assistive technology.
      aria-disabled={disabled}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      {...sliderSteps(fraction, SEEK_RANGE, seekTo, disabled)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onMoveShouldSetResponderCapture={claim}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        if (disabled) return;
        originX.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        onStart?.();
        onScrub(fractionAt(event));
      }}
      onResponderMove={(event) => {
        if (!disabled) onScrub(fractionAt(event));
      }}
      onResponderRelease={(event) => {
        if (!disabled) onCommit?.(fractionAt(event));
      }}
      onResponderTerminate={() => {
        if (!disabled) onCommit?.(lastFraction.current);
      }}
    >
      <View pointerEvents="none" style={styles.track} />
      <View pointerEvents="none" style={[styles.fill, { width: percent, backgroundColor: tint }]} />
      {live ? (
        <View pointerEvents="none" style={styles.liveDot}>
          <PulsingLiveDot />
        </View>
      ) : (
        <View pointerEvents="none" style={[styles.knob, { left: percent, backgroundColor: tint }]} />
      )}
    </View>
  );
}

const KNOB = 14;

const styles = StyleSheet.create({
  area: { height: 26, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    marginLeft: -KNOB / 2,
  },
  liveDot: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
