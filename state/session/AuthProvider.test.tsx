import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { ApiError } from '@/api-client';
import { api, getApiProfileId, setApiProfileId, setApiToken } from '@/state/api';
import { onStopAllPlayback } from '@/state/buses';
import { QueryProvider } from '@/state/query';

import { AuthProviderRoot, RESTORE_WAIT_MS, useAuth } from './AuthProvider';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

jest.mock('@/state/api', () => {
  let token: string | null = null;
  let profileId: string | null = null;
  return {
    api: { auth: { me: jest.fn(), whatsappRequest: jest.fn(), whatsappStatus: jest.fn() } },
    setApiToken: jest.fn((next: string | null) => {
      token = next;
    }),
    getApiToken: () => token,
    setApiProfileId: (next: string | null) => {
      profileId = next;
    },
    getApiProfileId: () => profileId,
  };
});

const me = jest.mocked(api.auth.me);
const mockSetApiToken = jest.mocked(setApiToken);
const secure = new Map<string, string>();

const storedUser = { id: 'u1', displayName: 'Asha', phoneE164: '+919812345678' };
const freshUser = { id: 'u1', displayName: 'Asha R', phoneE164: '+919812345678', email: 'asha@example.in' };

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryProvider>
    <AuthProviderRoot>{children}</AuthProviderRoot>
  </QueryProvider>
);

const clients = new Set<QueryClient>();

function renderAuth() {
  return renderHook(
    () => {
      const client = useQueryClient();
      clients.add(client);
      return { auth: useAuth(), client };
    },
    { wrapper },
  );
}

// Cached entries hold garbage-collection timers that would keep the test run alive.
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});

async function seed(token: string | null, user: string | null) {
  if (token !== null) secure.set('qirano_token', token);
  if (user !== null) await AsyncStorage.setItem('qirano_user', user);
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key) => secure.get(key) ?? null);
  jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => void secure.set(key, value));
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key) => void secure.delete(key));
  me.mockReset();
  setApiToken(null);
  mockSetApiToken.mockClear();
});

describe('session restore', () => {
  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('ends at once with %s', async (_label, token) => {
    await seed(token, JSON.stringify(storedUser));
    const { result } = renderAuth();
    expect(result.current.auth.loading).toBe(true);

    await waitFor(() => expect(result.current.auth.loading).toBe(false));

    expect(result.current.auth.user).toBeNull();
    expect(me).not.toHaveBeenCalled();
    expect(mockSetApiToken).not.toHaveBeenCalled();
  });

  it('ends signed out when the token cannot be read', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('keystore reset'));
    const { result } = renderAuth();

    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    expect(result.current.auth.isSignedIn).toBe(false);
  });

  it.each([
    ['a stored user', JSON.stringify(storedUser)],
    ['a stored user that is not JSON', '{"id":'],
    ['a stored record without id', '{"displayName":"Asha"}'],
    ['no stored user', null],
  ])('refreshes the user from the server with %s', async (_label, stored) => {
    await seed('tok-1', stored);
    me.mockResolvedValue(freshUser);
    const { result } = renderAuth();

    await waitFor(() => expect(result.current.auth.loading).toBe(false));

    expect(mockSetApiToken).toHaveBeenCalledWith('tok-1');
    expect(result.current.auth.user).toEqual({
      uid: 'u1',
      displayName: 'Asha R',
      mobile: '+919812345678',
      email: 'asha@example.in',
      provider: 'whatsapp',
    });
    expect(result.current.auth.isComplete).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('qirano_user')) ?? 'null')).toEqual(freshUser);
  });

  it.each([
    ['a network failure', () => new TypeError('Network request failed')],
    ['a server error', () => new ApiError(503, 'API GET /api/auth/me failed: 503 ')],
  ])('keeps the stored session on %s', async (_label, makeError) => {
    await seed('tok-1', JSON.stringify(storedUser));
    me.mockRejectedValue(makeError());
    const { result } = renderAuth();

    await waitFor(() => expect(result.current.auth.loading).toBe(false));

    expect(result.current.auth.user?.displayName).toBe('Asha');
    expect(secure.get('qirano_token')).toBe('tok-1');
    expect(await AsyncStorage.getItem('qirano_user')).toBe(JSON.stringify(storedUser));
  });

  it('signs out on a 401, stopping playback and removing both keys', async () => {
    await seed('tok-1', JSON.stringify(storedUser));
    me.mockRejectedValue(new ApiError(401, 'API GET /api/auth/me failed: 401 '));
    const stop = jest.fn();
    const off = onStopAllPlayback(stop);
    const { result } = renderAuth();

    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    off();

    expect(result.current.auth.user).toBeNull();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(mockSetApiToken).toHaveBeenLastCalledWith(null);
    await waitFor(() => expect(secure.has('qirano_token')).toBe(false));
    expect(await AsyncStorage.getItem('qirano_user')).toBeNull();
  });

  describe('when the server does not answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function hangingMe() {
      let settle: { resolve: (value: unknown) => void; reject: (error: unknown) => void } | undefined;
      me.mockImplementation(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
      return () => settle;
    }

    it('ends the restore after the wait with the stored user, then applies a late 401', async () => {
      await seed('tok-1', JSON.stringify(storedUser));
      const pending = hangingMe();
      const { result } = renderAuth();
      await waitFor(() => expect(me).toHaveBeenCalled());

      await act(async () => {
        await jest.advanceTimersByTimeAsync(RESTORE_WAIT_MS - 1);
      });
      expect(result.current.auth.loading).toBe(true);
      expect(result.current.auth.user?.uid).toBe('u1');

      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(result.current.auth.loading).toBe(false);
      expect(result.current.auth.user?.displayName).toBe('Asha');

      await act(async () => {
        pending()?.reject(new ApiError(401, 'API GET /api/auth/me failed: 401 '));
      });
      expect(result.current.auth.user).toBeNull();
      expect(secure.has('qirano_token')).toBe(false);
    });

    it('applies a late answer after the wait', async () => {
      await seed('tok-1', JSON.stringify(storedUser));
      const pending = hangingMe();
      const { result } = renderAuth();
      await waitFor(() => expect(me).toHaveBeenCalled());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(RESTORE_WAIT_MS);
      });

      await act(async () => {
        pending()?.resolve(freshUser);
      });

      expect(result.current.auth.user?.displayName).toBe('Asha R');
      expect(await AsyncStorage.getItem('qirano_user')).toBe(JSON.stringify(freshUser));
    });

    it('drops a late answer once the viewer has signed in to another account', async () => {
      await seed('tok-1', JSON.stringify(storedUser));
      const pending = hangingMe();
      const { result } = renderAuth();
      await waitFor(() => expect(me).toHaveBeenCalled());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(RESTORE_WAIT_MS);
      });

      await act(async () => {
        await result.current.auth.completeWhatsappLogin('tok-2', { id: 'u2', displayName: 'Ravi' });
      });
      await act(async () => {
        pending()?.reject(new ApiError(401, 'API GET /api/auth/me failed: 401 '));
      });

      expect(result.current.auth.user?.uid).toBe('u2');
      expect(secure.get('qirano_token')).toBe('tok-2');
    });
  });
});

describe('sign-in', () => {
  it.each([
    ['another account names no profile of the previous one', 'u2', null],
    ['the same account again keeps its profile', 'u1', 'p-of-u1'],
  ])('%s from the moment its session is handed over', async (_case, uid, profileAfter) => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    await act(async () => {
      await result.current.auth.completeWhatsappLogin('tok-1', { id: 'u1', displayName: 'Asha' });
    });
    setApiProfileId('p-of-u1');
    const seen: (string | null)[] = [];
    mockSetApiToken.mockImplementationOnce(() => seen.push(getApiProfileId()));
    await act(async () => {
      await result.current.auth.completeWhatsappLogin('tok-2', { id: uid, displayName: 'Next' });
    });
    expect(seen).toEqual([profileAfter]);
    expect(getApiProfileId()).toBe(profileAfter);
  });

  it('keeps the token in the secure store and the user, exactly as received, in device storage', async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    const serverUser = { id: 'u1', displayName: '  ', phoneE164: null, role: 'VIEWER' };

    await act(async () => {
      await result.current.auth.completeWhatsappLogin('tok-9', serverUser);
    });

    expect(mockSetApiToken).toHaveBeenLastCalledWith('tok-9');
    expect(result.current.auth.user).toEqual({ uid: 'u1', displayName: 'Qirano Viewer', provider: 'whatsapp' });
    expect(result.current.auth.isComplete).toBe(false);
    expect(secure.get('qirano_token')).toBe('tok-9');
    expect(await AsyncStorage.getItem('qirano_token')).toBeNull();
    expect(await AsyncStorage.getItem('qirano_user')).toBe(JSON.stringify(serverUser));
  });

  it('fails after signing in for this run when the token cannot be stored', async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValue(new Error('keystore locked'));

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.auth.completeWhatsappLogin('tok-9', storedUser).catch((error: Error) => error.message);
    });

    expect(outcome).toBe('keystore locked');
    expect(result.current.auth.user?.uid).toBe('u1');
  });

  it('signs in through a WhatsApp ticket once the server reports it verified', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(api.auth.whatsappRequest).mockResolvedValue({ tokenId: 't-1', code: '4821', waLink: 'https://wa.me/x' });
      jest
        .mocked(api.auth.whatsappStatus)
        .mockResolvedValueOnce({ verified: false })
        .mockResolvedValueOnce({ verified: true, token: 'tok-wa', user: freshUser });
      const { result } = renderAuth();
      await waitFor(() => expect(result.current.auth.loading).toBe(false));

      let ticket: unknown;
      await act(async () => {
        ticket = await result.current.auth.requestWhatsapp('+919812345678');
      });
      expect(api.auth.whatsappRequest).toHaveBeenCalledWith({ phoneE164: '+919812345678' });
      expect(ticket).toEqual({ tokenId: 't-1', code: '4821', waLink: 'https://wa.me/x' });

      await act(async () => {
        await jest.advanceTimersByTimeAsync(4000);
      });

      expect(result.current.auth.user?.uid).toBe('u1');
      expect(secure.get('qirano_token')).toBe('tok-wa');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sign-out', () => {
  it('stops playback first, then clears the token, the user and both keys', async () => {
    await seed('tok-1', JSON.stringify(storedUser));
    const kept = {
      qirano_active_profile: 'p-2',
      qirano_install_id: '0b7e2a52-6f0a-4d43-9a49-3c1f3f5d2a10',
      'qirano_recent_searches:movies': '["kantara"]',
      qirano_radio_filter_lang: 'te',
    };
    await AsyncStorage.multiSet(Object.entries(kept));
    me.mockResolvedValue(storedUser);
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    act(() => result.current.client.setQueryData(['home'], 'feed'));

    const seenAtStop: unknown[] = [];
    const off = onStopAllPlayback(() => {
      seenAtStop.push(mockSetApiToken.mock.calls.at(-1)?.[0], result.current.client.getQueryData(['home']));
    });
    act(() => result.current.auth.signOut());
    off();

    expect(seenAtStop).toEqual(['tok-1', 'feed']);
    expect(mockSetApiToken).toHaveBeenLastCalledWith(null);
    expect(result.current.auth.user).toBeNull();
    await waitFor(() => expect(secure.has('qirano_token')).toBe(false));
    expect(await AsyncStorage.getItem('qirano_user')).toBeNull();
    for (const [key, value] of Object.entries(kept)) expect(await AsyncStorage.getItem(key)).toBe(value);
  });

  it('changes nothing with nobody signed in: playback goes on and a WhatsApp sign-in keeps waiting', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(api.auth.whatsappRequest).mockResolvedValue({ tokenId: 't-1', code: '4821', waLink: 'https://wa.me/x' });
      jest.mocked(api.auth.whatsappStatus).mockResolvedValue({ verified: false });
      const { result } = renderAuth();
      await waitFor(() => expect(result.current.auth.loading).toBe(false));
      await act(async () => {
        await result.current.auth.requestWhatsapp('+919812345678');
      });
      const stopped = jest.fn();
      const off = onStopAllPlayback(stopped);
      act(() => result.current.auth.signOut());
      off();
      jest.mocked(api.auth.whatsappStatus).mockResolvedValue({ verified: true, token: 'tok-wa', user: freshUser });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4000);
      });

      expect(stopped).not.toHaveBeenCalled();
      expect(mockSetApiToken).not.toHaveBeenCalledWith(null);
      expect(result.current.auth.user?.uid).toBe('u1');
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks a query that needs an account at most twice while signed out, and leaves it in its error', async () => {
    jest.useFakeTimers();
    try {
      const queryFn = jest.fn(async () => Promise.reject(new ApiError(401, 'API GET /api/me/list failed: 401 ')));
      const { result, unmount } = renderHook(
        () => {
          const auth = useAuth();
          return { auth, list: useQuery({ queryKey: ['my-list'], queryFn }) };
        },
        { wrapper },
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30_000);
      });

      expect(queryFn).toHaveBeenCalledTimes(2);
      expect(result.current.list.isError).toBe(true);
      expect(result.current.auth.user).toBeNull();
      unmount();
      await jest.runOnlyPendingTimersAsync();
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows a cached query that still fails with 401 after its retry', async () => {
    jest.useFakeTimers();
    try {
      await seed('tok-1', JSON.stringify(storedUser));
      me.mockResolvedValue(storedUser);
      const queryFn = jest.fn(async () => Promise.reject(new ApiError(401, 'API GET /api/me/list failed: 401 ')));
      const { result, unmount } = renderHook(
        () => {
          const auth = useAuth();
          useQuery({ queryKey: ['my-list'], queryFn, enabled: auth.isSignedIn });
          return auth;
        },
        { wrapper },
      );
      await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(1));
      expect(result.current.isSignedIn).toBe(true);

      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });

      expect(queryFn).toHaveBeenCalledTimes(2);
      expect(result.current.user).toBeNull();
      expect(mockSetApiToken).toHaveBeenLastCalledWith(null);
      unmount();
      await jest.runOnlyPendingTimersAsync();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('refuses to be read outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProviderRoot');
});
