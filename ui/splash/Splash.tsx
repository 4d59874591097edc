import { Redirect } from 'expo-router';

export default function Splash() {
  return <Redirect href="/(tabs)" />;
}
