import { Text, View } from 'react-native';

// Throws while drawing until the browser test disarms it, so that the crash fallback's reload has
// something to recover to. (React retries a failed render once, so a throw-once screen would not do.)
export default function CrashScreen() {
  if (!(globalThis as { e2eCrashDisarmed?: boolean }).e2eCrashDisarmed) {
    throw new Error('e2e: a screen that throws while drawing');
  }
  return (
    <View>
      <Text>Recovered after reload</Text>
    </View>
  );
}
