import { StyleSheet, Text, View } from 'react-native';

/** A plain screen with only its title, for routes whose screen has not landed yet. */
export function TitledScreen({ title }: { title: string }) {
  return (
    <View style={styles.root} accessibilityRole="header" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '800' },
});
