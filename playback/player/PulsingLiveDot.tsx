import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

const RED = '#FF0000';
const SIZE = 14;

/** The red dot that ends the track in live mode, with a halo that keeps swelling out and fading. */
export function PulsingLiveDot() {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1100,
        easing: Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const halo = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] }) }],
  };
  return (
    <View pointerEvents="none" style={styles.box}>
      <Animated.View style={[styles.dot, styles.halo, halo]} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: RED },
  halo: { position: 'absolute', top: 0, left: 0 },
});
