import { StyleSheet } from 'react-native';

import { BackButton as Chevron } from '@/ui/screen/BackButton';
import { colors, radius } from '@/ui/theme';

const SIZE = 40;

/** The round back button at the head of the account-side pages. */
export function BackButton() {
  return <Chevron size={22} hitSlop={8} style={styles.button} />;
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
});
