import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { sliderSteps } from './slider-keys';
import { volumeAt } from './slider-math';

export type VolumeSliderProps = {
  /** 0..100 */
  value: number;
  onChange: (value: number) => void;
  tint?: string;
};

const HEIGHT = 120;
const VOLUME_RANGE = { min: 0, max: 100, step: 5 };
const KNOB = 14;

/** The upright slider of the volume popover; it keeps every touch it takes. */
export function VolumeSlider({ value, onChange, tint = colors.accent }: VolumeSliderProps) {
  const [height, setHeight] = useState(0);
  const originY = useRef(0);
  const level = Math.min(Math.max(value, 0), 100);

  return (
    <View
      style={styles.area}
      accessibilityRole="adjustable"
      accessibilityLabel="Volume"
      // The aria form, unlike accessibilityValue, also reaches the browser's assistive technology.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(level)}
      {...sliderSteps(level, VOLUME_RANGE, onChange)}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        originY.current = event.nativeEvent.pageY - event.nativeEvent.locationY;
        onChange(volumeAt(event.nativeEvent.pageY, originY.current, height, value));
      }}
      onResponderMove={(event) => onChange(volumeAt(event.nativeEvent.pageY, originY.current, height, value))}
    >
      <View pointerEvents="none" style={styles.line} />
      <View pointerEvents="none" style={[styles.fill, { height: `${level}%`, backgroundColor: tint }]} />
      <View pointerEvents="none" style={[styles.knob, { bottom: `${level}%`, backgroundColor: tint }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 28, height: HEIGHT, alignItems: 'center' },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { position: 'absolute', bottom: 0, width: 4, borderRadius: 2 },
  knob: { position: 'absolute', width: KNOB, height: KNOB, borderRadius: KNOB / 2, marginBottom: -KNOB / 2 },
});
