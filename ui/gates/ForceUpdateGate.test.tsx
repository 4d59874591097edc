import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Linking, Modal, StyleSheet, type AppStateStatus } from 'react-native';

import { api } from '@/state/api';
import { settings } from '@/state/settings';

import { ForceUpdateGate } from './ForceUpdateGate';

jest.mock('@/state/api', () => ({ api: { appVersion: { check: jest.fn() } } }));
jest.mock('./app-config-version', () => ({ configuredAppVersion: () => '1.4.0' }));

const check = api.appVersion.check as jest.Mock;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let backHandlers: (() => boolean | null | undefined)[] = [];
let openURL: jest.SpyInstance;

beforeEach(() => {
  check.mockReset();
  appStateListeners = [];
  backHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

async function mountWith(answer: unknown) {
  check.mockResolvedValueOnce(answer);
  render(<ForceUpdateGate />);
  await act(async () => undefined);
}

/** The app comes back to the foreground and the server gives this answer. */
async function returnWith(answer: unknown) {
  check.mockResolvedValueOnce(answer);
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
}

describe('ForceUpdateGate', () => {
  it('asks with the platform and the configured version, and shows nothing for an up-to-date answer', async () => {
    await mountWith({ status: 'ok' });
    expect(check).toHaveBeenCalledWith({ platform: 'android', version: '1.4.0' });
    expect(screen.toJSON()).toBeNull();

    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('blocks the app for good on "force", with the built-in text for a message of blanks', async () => {
    await mountWith({ status: 'force', message: '   ' });

    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByText('A new version of Qirano is required to continue.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('force-update').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 9999,
      elevation: 9999,
      backgroundColor: 'rgba(0,0,0,0.92)',
    });
    expect(backHandlers.map((handler) => handler())).toEqual([true]);

    await returnWith({ status: 'none' });
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it('puts a soft dialog away with "Later" and shows no soft one again, but a later "force" still blocks', async () => {
    await mountWith({ status: 'soft', message: ' Faster playback. ' });
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('Faster playback.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Later'));
    expect(screen.toJSON()).toBeNull();

    await returnWith({ status: 'soft' });
    expect(screen.toJSON()).toBeNull();

    await returnWith({ status: 'force' });
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('dismisses the soft dialog on %s, not on a tap on the card', async (_label, dismiss) => {
    await mountWith({ status: 'soft' });
    expect(screen.getByText('A new version of Qirano is available.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-card'));
    expect(screen.getByText('Update available')).toBeTruthy();

    dismiss();
    expect(screen.queryByText('Update available')).toBeNull();
    await returnWith({ status: 'soft' });
    expect(screen.queryByText('Update available')).toBeNull();
  });

  it.each([
    ['"none"', { status: 'none' }, false],
    ['"ok"', { status: 'ok' }, false],
    ['a numeric status', { status: 2 }, true],
    ['no status', {}, true],
    ['a failed request', new Error('offline'), true],
  ])('an answer of %s on return closes an open soft dialog or leaves it', async (_label, answer, stays) => {
    await mountWith({ status: 'soft' });
    if (answer instanceof Error) {
      check.mockRejectedValueOnce(answer);
      await act(async () => appStateListeners.forEach((listener) => listener('active')));
    } else {
      await returnWith(answer);
    }
    expect(screen.queryByText('Update available') !== null).toBe(stays);
  });

  it('lets the app be used after a failed first check, and asks again on return', async () => {
    check.mockRejectedValueOnce(new Error('offline'));
    render(<ForceUpdateGate />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();

    await returnWith({ status: 'force' });
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it.each([
    ['the trimmed server address', ' https://qirano.com/get ', 'https://qirano.com/get'],
    ['the store page for an address of blanks', '   ', settings.storeUrl],
    ['a store link as the server gave it', 'market://details?id=x', 'market://details?id=x'],
    ['the store page for an address that runs script', 'javascript:alert(1)', settings.storeUrl],
  ])('"Update" opens %s and the overlay stays', async (_label, updateUrl, opened) => {
    openURL.mockRejectedValueOnce(new Error('nothing takes it'));
    await mountWith({ status: 'force', updateUrl });

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);

    expect(openURL.mock.calls).toEqual([[opened]]);
    expect(screen.getByText('Update required')).toBeTruthy();
  });
});
