import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { USE_NATIVE_DRIVER } from '@/ui/native-driver';
import { colors } from '@/ui/theme';

const ORB = 120;
const BOX = 336;
const BREATHE_MS = 700;
const HALO_MS = 1600;

/** A halo at its phase (0 to 1) of the cycle: it grows from the orb's size to 2.6 times it and fades out. */
function haloStyle(phase: Animated.Value | Animated.AnimatedModulo<number>) {
  return {
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] }) }],
  };
}

/** The breathing microphone of the listening screen, with two rings leaving it half a cycle apart. */
export function PulsingOrb() {
  // The styles follow the two values on the animation side, frame by frame; halo B runs half a cycle behind.
  const [{ pulse, halo, haloA, haloB, orb }] = useState(() => {
    const values = { pulse: new Animated.Value(0), halo: new Animated.Value(0) };
    return {
      ...values,
      haloA: haloStyle(values.halo),
      haloB: haloStyle(Animated.modulo(Animated.add(values.halo, 0.5), 1)),
      orb: { transform: [{ scale: values.pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) }] },
    };
  });

  useEffect(() => {
    const breathe = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: BREATHE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const animations = [
      Animated.loop(Animated.sequence([breathe(1), breathe(0)])),
      // Each round starts again from 0.
      Animated.loop(
        Animated.timing(halo, { toValue: 1, duration: HALO_MS, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ];
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [pulse, halo]);

  return (
    <View style={styles.box} pointerEvents="none">
      <Animated.View testID="orb-halo-a" style={[styles.disc, haloA]} />
      <Animated.View testID="orb-halo-b" style={[styles.disc, haloB]} />
      <Animated.View testID="orb" style={[styles.disc, styles.orb, orb]}>
        <Icon name="mic" size={40} color={colors.white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: ORB,
    height: ORB,
    borderRadius: ORB / 2,
    backgroundColor: colors.accent,
  },
  orb: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.accent,
    shadowOpacity: 0.6,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
  },
});
