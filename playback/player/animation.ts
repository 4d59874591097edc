import { Platform } from 'react-native';

/** The native animation driver where there is one; the browser build animates in script. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
