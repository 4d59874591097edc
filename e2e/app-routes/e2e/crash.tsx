import { Text, View } from 'react-native';

// Throws on its first draw only, so that the crash fallback's reload has something to recover to.
let thrown = false;

export default function CrashOnce() {
  if (!thrown) {
    thrown = true;
    throw new Error('e2e: a screen that throws while drawing');
  }
  return (
    <View>
      <Text>Recovered after reload</Text>
    </View>
  );
}
