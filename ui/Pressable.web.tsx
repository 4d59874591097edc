import { forwardRef } from 'react';
import { Pressable as BasePressable, StyleSheet, View, type PressableProps } from 'react-native';

import { reachesPast, slopEdges, touchAreaOffsets } from './hit-slop';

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
  return (
    <BasePressable ref={ref} {...rest}>
      {(state) => {
        const drawn = StyleSheet.flatten(typeof rest.style === 'function' ? rest.style(state) : rest.style) ?? {};
        return (
          <>
            <View style={[styles.touchArea, touchAreaOffsets(edges, drawn)]} />
            {typeof children === 'function' ? children(state) : children}
          </>
        );
      }}
    </BasePressable>
  );
});

const styles = StyleSheet.create({
  touchArea: { position: 'absolute' },
});
