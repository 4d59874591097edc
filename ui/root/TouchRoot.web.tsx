import { View, type ViewProps } from 'react-native';

/** The browser has no native gesture system to hand touches to: a plain view holds the app. */
export function TouchRoot(props: ViewProps) {
  return <View {...props} />;
}
