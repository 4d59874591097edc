import * as Notifications from 'expo-notifications';

import { pushPlatform } from './platform.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('expo-device', () => ({ modelName: 'Pixel 8', osVersion: '' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));

const mocked = jest.mocked(Notifications);

function response(identifier: string, data: unknown) {
  return { notification: { request: { identifier, content: { data } } } } as unknown as Notifications.NotificationResponse;
}

describe('native push platform', () => {
  it('creates the "default" channel named Qirano at high importance', async () => {
    await pushPlatform.ensureChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', { name: 'Qirano', importance: 4 });
  });

  it('hands on the token text and reports taps by id with their data', async () => {
    expect(await pushPlatform.getPushToken()).toBe('fcm-token');

    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('n1', { deepLink: '/watch/1' }));
    expect(await pushPlatform.getLaunchTap()).toEqual({ id: 'n1', data: { deepLink: '/watch/1' } });
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    expect(await pushPlatform.getLaunchTap()).toBeNull();

    const remove = jest.fn();
    let emit: (value: Notifications.NotificationResponse) => void = () => undefined;
    mocked.addNotificationResponseReceivedListener.mockImplementationOnce((listener) => {
      emit = listener;
      return { remove };
    });
    const onTap = jest.fn();
    const unsubscribe = pushPlatform.onTap(onTap);
    emit(response('n2', { clickUrl: 'https://qirano.com' }));
    unsubscribe();
    expect(onTap).toHaveBeenCalledWith({ id: 'n2', data: { clickUrl: 'https://qirano.com' } });
    expect(remove).toHaveBeenCalled();
  });

  it('counts facts the platform leaves null or empty as not reported', () => {
    expect([pushPlatform.deviceModel(), pushPlatform.osVersion(), pushPlatform.appVersion()]).toEqual([
      'Pixel 8',
      undefined,
      undefined,
    ]);
  });
});
