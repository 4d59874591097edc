import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationTap, PushPlatform } from './platform-types';

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const { request } = response.notification;
  return { id: request.identifier, data: request.content.data };
}

/** The platform reports a missing fact as null (or, on some versions, an empty text). */
function fact(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

export const pushPlatform: PushPlatform = {
  async ensureChannel() {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Qirano',
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async getPermission() {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getPushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return token.data;
  },
  onPushTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(token.data));
    return () => subscription.remove();
  },
  async getLaunchTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toTap(response) : null;
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(toTap(response)));
    return () => subscription.remove();
  },
  deviceModel: () => fact(Device.modelName),
  osVersion: () => fact(Device.osVersion),
  appVersion: () => fact(Application.nativeApplicationVersion),
};
