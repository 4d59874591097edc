import type { DeviceRegistration } from '@/api-client';
import { api } from '@/state/api';

import { getOrCreateInstallId } from './install-id';
import type { PushPlatform } from './platform-types';

/** Whether the run that called still belongs to the signed-in user it started for. */
export type StillCurrent = () => boolean;

/** Granted, or granted now by the viewer; a denial for good is not asked again. Failures deny. */
export async function ensurePermission(platform: PushPlatform): Promise<boolean> {
  try {
    const current = await platform.getPermission();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return await platform.requestPermission();
  } catch {
    return false;
  }
}

/** Tells the back end about this installation. Failures (storage or network) are dropped. */
export async function registerDevice(platform: PushPlatform, stillCurrent: StillCurrent): Promise<void> {
  try {
    const installId = await getOrCreateInstallId();
    if (!stillCurrent()) return;
    const body: DeviceRegistration = { installId, platform: 'android' };
    const deviceModel = platform.deviceModel();
    if (deviceModel !== undefined) body.deviceModel = deviceModel;
    const osVersion = platform.osVersion();
    if (osVersion !== undefined) body.osVersion = osVersion;
    const appVersion = platform.appVersion();
    if (appVersion !== undefined) body.appVersion = appVersion;
    await api.me.registerDevice(body);
  } catch {
    // Tried again when another user signs in or the app's tree mounts again.
  }
}

/** Sends a native push token; anything but a non-empty text is not a token. Failures are dropped. */
export async function sendPushToken(token: unknown): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  try {
    await api.me.registerPushToken({ token, platform: 'android' });
  } catch {
    // Sent again when the platform reports a new token.
  }
}

export async function registerToken(platform: PushPlatform, stillCurrent: StillCurrent): Promise<void> {
  let token: unknown;
  try {
    token = await platform.getPushToken();
  } catch {
    return;
  }
  if (stillCurrent()) await sendPushToken(token);
}
