import { Linking } from 'react-native';

/** Opens a link outside the app; rejects when nothing on the device takes it. */
export type OpenLink = (url: string) => Promise<unknown>;

export const openLink: OpenLink = (url) => Linking.openURL(url);
