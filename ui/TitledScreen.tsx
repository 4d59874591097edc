import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

/** A plain screen with only its title, for routes whose screen has not landed yet. */
export function TitledScreen({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text variant="h1" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
});
