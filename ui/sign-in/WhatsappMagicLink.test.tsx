import { act, render } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { StrictMode } from 'react';

import { ApiError } from '@/api-client';
import { api } from '@/state/api';
import { deferred } from '@/test-utils/deferred';

import WhatsappMagicLink from './WhatsappMagicLink';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), useRouter: () => ({ replace: mockReplace }) }));
jest.mock('@/state/api', () => ({ api: { auth: { whatsappExchange: jest.fn() } } }));
const mockComplete = jest.fn();
jest.mock('@/state/session', () => ({
  ...jest.requireActual('@/state/session/user'),
  useAuth: () => ({ completeWhatsappLogin: mockComplete }),
}));

let mockPickingProfile = false;
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ picking: mockPickingProfile }) }));

const exchange = jest.mocked(api.auth.whatsappExchange);
const user = { id: 'u1', displayName: 'Asha', phoneE164: '+919812345678' };
const session = { token: 'session-1', user };

async function mount(params: Record<string, string | string[]>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const view = render(<WhatsappMagicLink />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  mockPickingProfile = false;
  mockReplace.mockReset();
  mockComplete.mockReset().mockResolvedValue(undefined);
  exchange.mockReset().mockResolvedValue(session);
});

describe('WhatsappMagicLink', () => {
  it.each<[string, Record<string, string | string[]>]>([
    ['no t', {}],
    ['an empty t', { t: '' }],
    ['a repeated t whose first value is empty', { t: ['', 'magic'] }],
  ])('with %s goes to the failed line without a request', async (_label, params) => {
    await mount(params);

    expect(exchange).not.toHaveBeenCalled();
    expect(mockComplete).not.toHaveBeenCalled();
    expect(mockReplace.mock.calls).toEqual([['/(auth)/mobile?waError=failed']]);
  });

  it.each<[string, Record<string, string | string[]>, string]>([
    ['no returnTo', { t: 'magic' }, '/(tabs)'],
    ['an in-app returnTo', { t: 'magic', returnTo: '/watch/42?at=30' }, '/watch/42?at=30'],
    ['a repeated returnTo', { t: 'magic', returnTo: ['/watch/1', '/watch/2'] }, '/(tabs)'],
    ['a web address', { t: 'magic', returnTo: 'https://evil.example' }, '/(tabs)'],
    ['another host', { t: 'magic', returnTo: '//evil.example' }, '/(tabs)'],
    ['a repeated t', { t: ['magic', 'other'] }, '/(tabs)'],
  ])('with %s signs in, then moves on', async (_label, params, target) => {
    await mount(params);

    expect(exchange.mock.calls).toEqual([['magic']]);
    expect(mockComplete.mock.calls).toEqual([['session-1', user]]);
    expect(mockReplace.mock.calls).toEqual([[target]]);
  });

  it.each<[string, () => void, string]>([
    ['a used or expired link (401)', () => exchange.mockRejectedValue(new ApiError(401, 'API POST /api/auth/whatsapp/exchange failed: 401 ')), 'expired'],
    ['a server error', () => exchange.mockRejectedValue(new ApiError(500, 'API POST /api/auth/whatsapp/exchange failed: 500 ')), 'failed'],
    ['a network failure', () => exchange.mockRejectedValue(new TypeError('Network request failed')), 'failed'],
    ['an answer that is not JSON', () => exchange.mockRejectedValue(new SyntaxError('Unexpected token <')), 'failed'],
    ['an answer without a token', () => exchange.mockResolvedValue({ user }), 'failed'],
    ['an answer whose user has no id', () => exchange.mockResolvedValue({ token: 'session-1', user: { displayName: 'Asha' } }), 'failed'],
    ['no answer body', () => exchange.mockResolvedValue(undefined), 'failed'],
    ['a failure to store the session', () => mockComplete.mockRejectedValue(new Error('keystore locked')), 'failed'],
  ])('after %s goes to the WhatsApp screen without returnTo', async (_label, arrange, error) => {
    arrange();

    await mount({ t: 'magic', returnTo: '/watch/42' });

    expect(mockReplace.mock.calls).toEqual([[`/(auth)/mobile?waError=${error}`]]);
  });

  it("moves on only once the account's profile is picked", async () => {
    mockPickingProfile = true;
    const view = await mount({ t: 'magic', returnTo: '/my-list' });
    expect(mockComplete).toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();

    mockPickingProfile = false;
    view.rerender(<WhatsappMagicLink />);
    await act(async () => undefined);
    expect(mockReplace.mock.calls).toEqual([['/my-list']]);
  });

  it('exchanges once however often the screen draws', async () => {
    const view = await mount({ t: 'magic' });
    jest.mocked(useLocalSearchParams).mockReturnValue({ t: 'next', returnTo: '/watch/9' });
    view.rerender(<WhatsappMagicLink />);
    await act(async () => undefined);

    expect(exchange.mock.calls).toEqual([['magic']]);
    expect(mockReplace.mock.calls).toEqual([['/(tabs)']]);
  });

  it('still moves on when the effects run twice at mount', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ t: 'magic', returnTo: '/watch/42' });
    render(
      <StrictMode>
        <WhatsappMagicLink />
      </StrictMode>,
    );
    await act(async () => undefined);

    expect(exchange.mock.calls).toEqual([['magic']]);
    expect(mockReplace.mock.calls).toEqual([['/watch/42']]);
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const answer = deferred<unknown>();
    exchange.mockReturnValue(answer.promise);
    const view = await mount({ t: 'magic' });

    view.unmount();
    await act(async () => answer.resolve(session));

    expect(mockComplete).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('drops a failure that arrives after the screen is gone', async () => {
    const answer = deferred<unknown>();
    exchange.mockReturnValue(answer.promise);
    const view = await mount({ t: 'magic' });

    view.unmount();
    await act(async () => answer.reject(new ApiError(401, 'API POST /api/auth/whatsapp/exchange failed: 401 ')));

    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('finishes a sign-in already under way when the screen goes, without moving', async () => {
    const stored = deferred<void>();
    mockComplete.mockReturnValue(stored.promise);
    const view = await mount({ t: 'magic', returnTo: '/watch/42' });
    expect(mockComplete).toHaveBeenCalledWith('session-1', user);

    view.unmount();
    await act(async () => stored.resolve());

    expect(mockReplace).not.toHaveBeenCalled();
  });
});
