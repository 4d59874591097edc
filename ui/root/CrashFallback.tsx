import { Pressable, StyleSheet, Text, View } from 'react-native';

export function CrashFallback({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.line}>The app hit an unexpected error. Tap reload to try again.</Text>
      <Pressable style={styles.button} onPress={onReload} accessibilityRole="button" accessibilityLabel="Reload">
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#0B0B0F' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '800' },
  line: { color: '#FFFFFF', fontSize: 15, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 999, backgroundColor: '#E50914' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
