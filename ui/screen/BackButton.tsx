import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';

import { useGoBack } from './useGoBack';

export interface BackButtonProps {
  /** The chevron's size. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
}

/** The chevron that goes back one screen, or to the tabs when nothing is behind. */
export function BackButton({ size = 24, style, hitSlop }: BackButtonProps) {
  const goBack = useGoBack();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={style} hitSlop={hitSlop}>
      <Icon name="chevron-back" size={size} />
    </Pressable>
  );
}
