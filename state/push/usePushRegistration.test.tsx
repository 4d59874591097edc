import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Linking } from 'react-native';

import { api } from '@/state/api';
import type { AuthUser } from '@/state/session';

import { INSTALL_ID_KEY } from './install-id';
import { pushPlatform } from './platform';
import type { NotificationPermission, NotificationTap } from './platform-types';
import { usePushRegistration } from './usePushRegistration';

jest.mock('@/state/api', () => ({
  api: { me: { registerDevice: jest.fn(async () => undefined), registerPushToken: jest.fn(async () => undefined) } },
}));

let mockAuth: { isSignedIn: boolean; user: AuthUser | null } = { isSignedIn: false, user: null };
jest.mock('@/state/session', () => ({ useAuth: () => mockAuth }));

const mockPushRoute = jest.fn();
jest.mock('./route-push', () => ({ useRoutePusher: () => mockPushRoute }));

jest.mock('expo-crypto', () => ({ randomUUID: () => '1B4E28BA-2FA1-41D2-883F-0016D3CCA427' }));

jest.mock('./platform', () => ({
  pushPlatform: {
    ensureChannel: jest.fn(),
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getPushToken: jest.fn(),
    onPushTokenChange: jest.fn(),
    getLaunchTap: jest.fn(),
    onTap: jest.fn(),
    deviceModel: jest.fn(),
    osVersion: jest.fn(),
    appVersion: jest.fn(),
  },
}));

const platform = jest.mocked(pushPlatform);
const registerDevice = api.me.registerDevice as jest.Mock;
const registerPushToken = api.me.registerPushToken as jest.Mock;

let tokenListeners: ((token: unknown) => void)[] = [];
let tapListeners: ((tap: NotificationTap) => void)[] = [];
let tapIds = 0;

function viewer(uid: string, displayName = 'Asha'): AuthUser {
  return { uid, displayName, provider: 'whatsapp' };
}

function signIn(user: AuthUser) {
  mockAuth = { isSignedIn: true, user };
}

function signOut() {
  mockAuth = { isSignedIn: false, user: null };
}

function permission(granted: boolean, canAskAgain: boolean): NotificationPermission {
  return { granted, canAskAgain };
}

/** A tap the platform has not reported before. */
function tap(data: unknown): NotificationTap {
  tapIds += 1;
  return { id: `tap-${tapIds}`, data };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function mount() {
  const hook = renderHook(() => usePushRegistration());
  await settle();
  return hook;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  signOut();
  tokenListeners = [];
  tapListeners = [];
  platform.ensureChannel.mockResolvedValue(undefined);
  platform.getPermission.mockResolvedValue(permission(true, true));
  platform.requestPermission.mockResolvedValue(true);
  platform.getPushToken.mockResolvedValue('native-token');
  platform.onPushTokenChange.mockImplementation((listener) => {
    tokenListeners.push(listener);
    return () => {
      tokenListeners = tokenListeners.filter((l) => l !== listener);
    };
  });
  platform.getLaunchTap.mockResolvedValue(null);
  platform.onTap.mockImplementation((listener) => {
    tapListeners.push(listener);
    return () => {
      tapListeners = tapListeners.filter((l) => l !== listener);
    };
  });
  platform.deviceModel.mockReturnValue('Pixel 8');
  platform.osVersion.mockReturnValue('14');
  platform.appVersion.mockReturnValue('2.3.0');
});

describe('registration', () => {
  it.each([
    ['already granted', permission(true, false), undefined, true],
    ['granted when asked', permission(false, true), true, true],
    ['refused when asked', permission(false, true), false, false],
    ['denied for good, never asked again', permission(false, false), undefined, false],
  ])('permission %s', async (_label, current, answer, tokenSent) => {
    platform.getPermission.mockResolvedValue(current);
    if (answer !== undefined) platform.requestPermission.mockResolvedValue(answer);
    signIn(viewer('u1'));
    await mount();

    expect(platform.requestPermission).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(registerPushToken.mock.calls).toEqual(tokenSent ? [[{ token: 'native-token', platform: 'android' }]] : []);
  });

  it('sends the device with its facts and a lower-case install id that it stores', async () => {
    signIn(viewer('u1'));
    await mount();

    const installId = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
    expect(registerDevice).toHaveBeenCalledWith({
      installId,
      platform: 'android',
      deviceModel: 'Pixel 8',
      osVersion: '14',
      appVersion: '2.3.0',
    });
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(installId);
  });

  it.each([
    ['an empty id', '', '1b4e28ba-2fa1-41d2-883f-0016d3cca427'],
    ['an id of blanks', '   ', '1b4e28ba-2fa1-41d2-883f-0016d3cca427'],
    ['an id from an earlier run', '0f8fad5b-d9cb-469f-a165-70867728950e', '0f8fad5b-d9cb-469f-a165-70867728950e'],
  ])('with %s, registers and keeps the right install id', async (_label, stored, expected) => {
    await AsyncStorage.setItem(INSTALL_ID_KEY, stored);
    signIn(viewer('u1'));
    await mount();

    expect(registerDevice.mock.calls[0][0].installId).toBe(expected);
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(expected);
  });

  it('leaves out facts the platform does not report', async () => {
    platform.deviceModel.mockReturnValue(undefined);
    platform.osVersion.mockReturnValue(undefined);
    platform.appVersion.mockReturnValue(undefined);
    signIn(viewer('u1'));
    await mount();

    expect(registerDevice.mock.calls[0][0]).toEqual({ installId: expect.any(String), platform: 'android' });
  });

  it('registers once on a cold start that sets the cached user and then the fresh copy', async () => {
    signIn(viewer('u1', 'Asha'));
    const hook = await mount();
    signIn(viewer('u1', 'Asha K'));
    hook.rerender({});
    await settle();

    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sign-out', () => signOut(), 0],
    ['another user signing in', () => signIn(viewer('u2')), 1],
  ])('after %s during the permission question, sends nothing more for the first user', async (_label, change, sent) => {
    let answer: (granted: boolean) => void = () => undefined;
    platform.getPermission.mockResolvedValue(permission(false, true));
    platform.requestPermission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    signIn(viewer('u1'));
    const hook = await mount();

    change();
    hook.rerender({});
    await settle();
    await act(async () => answer(true));
    await settle();

    // What is sent belongs to the second user's own run, if any.
    expect(registerDevice).toHaveBeenCalledTimes(sent);
    expect(registerPushToken).toHaveBeenCalledTimes(sent);
  });

  it("registers once under StrictMode's doubled effects", async () => {
    signIn(viewer('u1'));
    renderHook(() => usePushRegistration(), { wrapper: StrictMode });
    await settle();

    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });

  it('registers a user once per mount, and again only after another user', async () => {
    signIn(viewer('u1'));
    const hook = await mount();
    for (const step of [signOut, () => signIn(viewer('u1')), () => signIn(viewer('u2')), () => signIn(viewer('u1'))]) {
      step();
      hook.rerender({});
      await settle();
    }
    expect(registerDevice).toHaveBeenCalledTimes(3);

    hook.unmount();
    await mount();
    expect(registerDevice).toHaveBeenCalledTimes(4);
  });

  it('goes on after failures: a failed device registration still sends the token', async () => {
    registerDevice.mockRejectedValueOnce(new Error('offline'));
    platform.ensureChannel.mockRejectedValueOnce(new Error('no channels'));
    signIn(viewer('u1'));
    await mount();

    expect(platform.ensureChannel).toHaveBeenCalledTimes(1);
    expect(registerPushToken).toHaveBeenCalledWith({ token: 'native-token', platform: 'android' });
  });

  it.each([
    ['an empty token', async () => platform.getPushToken.mockResolvedValue('')],
    ['no token', async () => platform.getPushToken.mockResolvedValue(null)],
    ['a failed token read', async () => platform.getPushToken.mockRejectedValue(new Error('no service'))],
  ])('sends no token for %s', async (_label, arrange) => {
    await arrange();
    signIn(viewer('u1'));
    await mount();

    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(registerPushToken).not.toHaveBeenCalled();
  });
});

describe('token changes', () => {
  it('sends each new non-empty token while signed in, whatever the permission, and stops at sign-out', async () => {
    platform.getPermission.mockResolvedValue(permission(false, false));
    signIn(viewer('u1'));
    const hook = await mount();

    await act(async () => {
      tokenListeners.forEach((listener) => listener('rotated'));
      tokenListeners.forEach((listener) => listener(''));
    });
    expect(registerPushToken.mock.calls).toEqual([[{ token: 'rotated', platform: 'android' }]]);

    signOut();
    hook.rerender({});
    expect(tokenListeners).toHaveLength(0);
  });

  it('does not listen while signed out', async () => {
    await mount();
    expect(platform.onPushTokenChange).not.toHaveBeenCalled();
  });
});

describe('notification taps', () => {
  it('follows the tap that launched the app, signed in or not', async () => {
    platform.getLaunchTap.mockResolvedValue(tap({ deepLink: '/watch/42' }));
    await mount();
    expect(mockPushRoute).toHaveBeenCalledWith('/watch/42');
  });

  it('opens later taps, outside for web addresses, and follows one tap only once', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('nothing takes it'));
    const launch = tap({ deepLink: '/news/9' });
    platform.getLaunchTap.mockResolvedValue(launch);
    await mount();

    const later = tap({ clickUrl: 'HTTPS://qirano.com/offer' });
    await act(async () => {
      tapListeners.forEach((listener) => listener(launch));
      tapListeners.forEach((listener) => listener(later));
      tapListeners.forEach((listener) => listener(tap({ deepLink: 'watch/42' })));
    });

    expect(mockPushRoute.mock.calls).toEqual([['/news/9']]);
    expect(openURL.mock.calls).toEqual([['HTTPS://qirano.com/offer']]);
    openURL.mockRestore();
  });

  it('ignores a launch tap that arrives after unmount, and a failed launch read', async () => {
    let report: (value: NotificationTap | null) => void = () => undefined;
    platform.getLaunchTap.mockImplementationOnce(() => new Promise((resolve) => (report = resolve)));
    const hook = renderHook(() => usePushRegistration());
    hook.unmount();
    await act(async () => report(tap({ deepLink: '/watch/1' })));

    platform.getLaunchTap.mockRejectedValueOnce(new Error('unavailable'));
    await mount();

    expect(mockPushRoute).not.toHaveBeenCalled();
    expect(tapListeners).toHaveLength(1);
  });
});
