import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

const RED = '#FF0000';
const HEIGHT = 3;
const SEGMENT_SHARE = 0.35;

/** The thin strip along the top of the frame while the video loads, with a red segment sliding across. */
export function LoadingBar() {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const segment = width * SEGMENT_SHARE;

  useEffect(() => {
    if (width === 0) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);

  return (
    <View
      pointerEvents="none"
      style={styles.strip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="player-loading-bar"
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.segment,
            {
              width: segment,
              transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEIGHT,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  segment: { height: HEIGHT, borderRadius: HEIGHT / 2, backgroundColor: RED },
});
