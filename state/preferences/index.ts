export { PreferencesProvider, usePreferences, type Preferences } from './PreferencesProvider';
