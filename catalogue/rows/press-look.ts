import type { PressableStateCallbackType, ViewStyle } from 'react-native';

/** The pressable state; react-native-web adds `hovered`. */
export type PressState = PressableStateCallbackType & { hovered?: boolean };

/** A tile's look while it is pressed or hovered; nothing otherwise. */
export function pressLook({ pressed, hovered }: PressState, scale: number, opacity?: number): ViewStyle | undefined {
  if (!pressed && !hovered) return undefined;
  return opacity === undefined ? { transform: [{ scale }] } : { opacity, transform: [{ scale }] };
}
