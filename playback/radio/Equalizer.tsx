import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import {
  EQ_BASE_HEIGHT,
  EQ_PHASES_MS,
  EQ_SETTLE_MS,
  EQ_STEP_MS,
  eqTargetHeight,
  startEqBeats,
} from './eq-beats';

export interface EqBarProps {
  active: boolean;
  phase: number;
}

/** One bar: jumps to random heights while active, settles to its base height otherwise. */
export function EqBar({ active, phase }: EqBarProps) {
  const [height] = useState(() => new Animated.Value(EQ_BASE_HEIGHT));

  useEffect(() => {
    if (!active) {
      height.stopAnimation();
      Animated.timing(height, { toValue: EQ_BASE_HEIGHT, duration: EQ_SETTLE_MS, useNativeDriver: false }).start();
      return undefined;
    }
    return startEqBeats(phase, () =>
      Animated.timing(height, {
        toValue: eqTargetHeight(),
        duration: EQ_STEP_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(),
    );
  }, [active, phase, height]);

  return <Animated.View style={[styles.bar, { height }]} />;
}

/** Four bars that dance while the station plays. */
export function Equalizer({ active }: { active: boolean }) {
  return (
    <View style={styles.box} accessible={false}>
      {EQ_PHASES_MS.map((phase) => (
        <EqBar key={phase} active={active} phase={phase} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 12, flexDirection: 'row', alignItems: 'flex-end', gap: 2.5 },
  bar: { width: 3, borderRadius: 2, backgroundColor: colors.accent },
});
