import { forwardRef } from 'react';
import { Pressable as BasePressable, StyleSheet, View, type PressableProps } from 'react-native';

import { reachesPast, slopEdges } from './hit-slop';

/**
 * The platform's pressable, with a touch area that reaches past its bounds in the browser too.
 * react-native-web ignores `hitSlop`, so the pressable holds an invisible box that reaches out by
 * the slop: a tap on it is a tap on the pressable, and nothing drawn changes.
 */
export const Pressable = forwardRef<View, PressableProps>(function Pressable({ hitSlop, children, ...rest }, ref) {
  const edges = slopEdges(hitSlop);
  if (rest.disabled || !reachesPast(edges)) {
    return (
      <BasePressable ref={ref} {...rest}>
        {children}
      </BasePressable>
    );
  }
  const reach = { top: -edges.top, right: -edges.right, bottom: -edges.bottom, left: -edges.left };
  return (
    <BasePressable ref={ref} {...rest}>
      {(state) => (
        <>
          <View style={[styles.touchArea, reach]} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </BasePressable>
  );
});

const styles = StyleSheet.create({
  touchArea: { position: 'absolute' },
});
