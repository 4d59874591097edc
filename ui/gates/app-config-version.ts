import Constants from 'expo-constants';

/** The app version of the app's configuration, when it names one. */
export function configuredAppVersion(): string | undefined {
  return Constants.expoConfig?.version || undefined;
}
