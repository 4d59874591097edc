import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { colors, radius } from '@/ui/theme';

/** The round badge at the top of a dialog card. */
export function IconDisc({ name }: { name: IconName }) {
  return (
    <View style={styles.disc}>
      <Icon name={name} size={28} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
});
