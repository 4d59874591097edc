import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors, radius } from '@/ui/theme';

import { useGoBack } from './useGoBack';

const SIZE = 40;

/** The round back button at the head of the account-side pages. */
export function BackButton() {
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="chevron-back" size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
});
