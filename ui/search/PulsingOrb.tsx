import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';

const ORB = 120;
const BOX = 336;
const HALO_GROWTH = 1.6;
const HALO_OPACITY = 0.4;

function useHaloStyle(halo: SharedValue<number>, offset: number) {
  return useAnimatedStyle(() => {
    const h = (halo.value + offset) % 1;
    return { opacity: HALO_OPACITY * (1 - h), transform: [{ scale: 1 + HALO_GROWTH * h }] };
  });
}

/** The breathing microphone of the listening screen, with two rings leaving it half a cycle apart. */
export function PulsingOrb() {
  const pulse = useSharedValue(0);
  const halo = useSharedValue(0);

  useEffect(() => {
    const breathe = { duration: 700, easing: Easing.inOut(Easing.ease) };
    pulse.value = withRepeat(withSequence(withTiming(1, breathe), withTiming(0, breathe)), -1, false);
    halo.value = withRepeat(withTiming(1, { duration: 1600, easing: Easing.out(Easing.ease) }), -1, false);
    return () => {
      cancelAnimation(pulse);
      cancelAnimation(halo);
    };
  }, [pulse, halo]);

  const haloA = useHaloStyle(halo, 0);
  const haloB = useHaloStyle(halo, 0.5);
  const orb = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.12 * pulse.value }] }));

  return (
    <View style={styles.box} pointerEvents="none">
      <Animated.View style={[styles.disc, haloA]} />
      <Animated.View style={[styles.disc, haloB]} />
      <Animated.View style={[styles.disc, styles.orb, orb]}>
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
