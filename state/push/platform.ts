import type { PushPlatform } from './platform-types';

// The browser build takes no push: no channel, no permission question, no token and no taps. The
// device itself is still registered, with the facts left out.
const nothing = () => undefined;

export const pushPlatform: PushPlatform = {
  ensureChannel: async () => undefined,
  getPermission: async () => ({ granted: false, canAskAgain: false }),
  requestPermission: async () => false,
  getPushToken: async () => null,
  onPushTokenChange: () => nothing,
  getLaunchTap: async () => null,
  onTap: () => nothing,
  deviceModel: nothing,
  osVersion: nothing,
  appVersion: nothing,
};
