import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/state/api';
import { ProfilesProvider, useProfiles, type ProfilesState } from '@/state/profiles';

import { deferred } from '@/test-utils/deferred';
import { newTestClient } from '@/test-utils/query-client';

import AccountScreen from './AccountScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ BottomNav: () => null, BOTTOM_NAV_HEIGHT: 64 }));
const mockSignOut = jest.fn();
let mockUser: { uid: string } | null = { uid: 'acc-1' };
jest.mock('@/state/session', () => ({ useAuth: () => ({ user: mockUser, signOut: mockSignOut }) }));
let mockToken: string | null = 'session-of-acc-1';
jest.mock('@/state/api', () => ({
  setApiProfileId: jest.fn(),
  getApiToken: () => mockToken,
  api: {
    account: { get: jest.fn(), update: jest.fn() },
    me: { profiles: { list: jest.fn(), update: jest.fn() } },
  },
}));

const mockApi = jest.mocked(api);
let profiles: { id: string; name: string }[] = [];
const asha = { displayName: 'Asha Rao', phoneE164: '+919812345678', role: 'VIEWER', createdAt: '2024-03-15T10:00:00Z' };

let profilesState: ProfilesState | null = null;

/** The screen as the app opens it: once the account's profile is known. */
function ScreenAfterProfiles() {
  const state = useProfiles();
  useEffect(() => {
    profilesState = state;
  });
  return state.loading ? null : <AccountScreen />;
}

const tree = (client: ReturnType<typeof newTestClient>) => (
  <QueryClientProvider client={client}>
    <ProfilesProvider>
      <ScreenAfterProfiles />
    </ProfilesProvider>
  </QueryClientProvider>
);

let rerenderScreen = () => undefined as void;

function renderScreen(client = newTestClient()) {
  const view = render(tree(client));
  rerenderScreen = () => view.rerender(tree(client));
}

async function open(client = newTestClient()) {
  renderScreen(client);
  await screen.findByText('YOUR NAME');
  await waitFor(() => expect(mockApi.me.profiles.list).toHaveBeenCalled());
  await act(async () => undefined);
  return client;
}

const field = () => screen.getByLabelText('Your name');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const saveDisabled = () => saveButton().props.accessibilityState.disabled;

beforeEach(() => {
  mockUser = { uid: 'acc-1' };
  mockToken = 'session-of-acc-1';
  profiles = [{ id: 'p1', name: 'Asha' }];
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
  mockSignOut.mockReset();
  mockApi.account.get.mockReset().mockResolvedValue(asha);
  mockApi.account.update.mockReset().mockResolvedValue(undefined);
  mockApi.me.profiles.list.mockReset().mockImplementation(async () => profiles);
  mockApi.me.profiles.update.mockReset().mockImplementation(async (id, body) => {
    profiles = profiles.map((p) => (p.id === id ? { ...p, name: body.name } : p));
  });
});

describe('AccountScreen', () => {
  it('shows the details card and starts the field on the active profile name', async () => {
    await open();
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.getByText('+919812345678')).toBeTruthy();
    expect(screen.getByText('Viewer')).toBeTruthy();
    expect(screen.getByText('Member since')).toBeTruthy();
    expect(screen.getByText(new Date(asha.createdAt).toLocaleDateString(undefined, { month: 'long', year: 'numeric' }))).toBeTruthy();
    expect(field().props.value).toBe('Asha');
    expect(saveDisabled()).toBe(true);
  });

  it.each([
    ['a failed load', () => mockApi.account.get.mockRejectedValue(new Error('API GET /api/me/account failed: 401 '))],
    ['an empty answer', () => mockApi.account.get.mockResolvedValue(undefined)],
  ])('says the account could not load after %s, and asks only once', async (_case, arrange) => {
    arrange();
    renderScreen();
    expect(await screen.findByText('Couldn’t load your account')).toBeTruthy();
    expect(screen.queryByLabelText('Your name')).toBeNull();
    await waitFor(() => expect(mockApi.me.profiles.list).toHaveBeenCalled());
    await act(async () => undefined);
    expect(mockApi.account.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the current name again', 'Asha', true],
    ['only spaces', '   ', true],
    ['the current name padded with spaces', '  Asha ', true],
    ['a new name', 'Asha R', false],
  ])('typing %s leaves Save disabled: %s', async (_case, text, disabled) => {
    await open();
    fireEvent.changeText(field(), text);
    expect(saveDisabled()).toBe(disabled);
  });

  it('typing a name and clearing it keeps the field empty', async () => {
    await open();
    fireEvent.changeText(field(), 'Asha R');
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
  });

  it('saves the trimmed name to the profile, then the account, and shows the new name as saved', async () => {
    const client = await open();
    const loads = mockApi.account.get.mock.calls.length;
    fireEvent.changeText(field(), '  Asha R ');
    await act(async () => fireEvent.press(saveButton()));
    expect(mockApi.me.profiles.update).toHaveBeenCalledWith('p1', { name: 'Asha R' });
    expect(mockApi.account.update).toHaveBeenCalledWith({ displayName: 'Asha R' });
    await waitFor(() => expect(field().props.value).toBe('Asha R'));
    expect(saveDisabled()).toBe(true);
    expect(screen.getByText('Saved')).toBeTruthy();
    await waitFor(() => expect(mockApi.account.get).toHaveBeenCalledTimes(loads + 1));
    expect(client.getQueryState(['account'])?.isInvalidated).toBe(false);

    fireEvent.changeText(field(), 'Someone else');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('counts a save as done when only the account update fails', async () => {
    mockApi.account.update.mockRejectedValue(new Error('API PATCH /api/me/account failed: 500 '));
    await open();
    fireEvent.changeText(field(), 'Asha R');
    await act(async () => fireEvent.press(saveButton()));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Couldn’t save. Try again.')).toBeNull();
  });

  it('shows the new name in the cached account while the rename runs, and puts the old one back when it fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    mockApi.me.profiles.update.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const client = await open();
    fireEvent.changeText(field(), 'Asha R');
    fireEvent.press(saveButton());
    await waitFor(() => expect(client.getQueryData(['account'])).toEqual({ ...asha, displayName: 'Asha R' }));
    expect(screen.getByTestId('save-spinner')).toBeTruthy();
    expect(saveDisabled()).toBe(true);

    await act(async () => fail(new Error('API PATCH /api/me/profiles/p1 failed: 500 ')));
    expect(await screen.findByText('Couldn’t save. Try again.')).toBeTruthy();
    expect(client.getQueryData(['account'])).toEqual(asha);
    expect(mockApi.account.update).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Asha R');
    expect(saveDisabled()).toBe(false);
  });

  it('counts a rename as done when the profile list cannot be loaded after it, and goes on to the account update', async () => {
    await open();
    fireEvent.changeText(field(), 'Asha R');
    mockApi.me.profiles.list.mockRejectedValueOnce(new Error('API GET /api/me/profiles failed: 500 '));
    await act(async () => fireEvent.press(saveButton()));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Couldn’t save. Try again.')).toBeNull();
    expect(mockApi.account.update).toHaveBeenCalledWith({ displayName: 'Asha R' });
    expect(field().props.value).toBe('Asha R');
  });

  it('keeps the typed name through a profile switch: the account’s details do not depend on the profile', async () => {
    profiles = [
      { id: 'p1', name: 'Asha' },
      { id: 'p2', name: 'Kids' },
    ];
    await open();
    fireEvent.changeText(field(), 'Asha Rao-Verma');
    act(() => profilesState?.switchTo('p2'));
    await act(async () => undefined);
    expect(field().props.value).toBe('Asha Rao-Verma');
    expect(screen.getByText('+919812345678')).toBeTruthy();
    expect(mockApi.account.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', (answer: ReturnType<typeof deferred<unknown>>) => answer.reject(new Error('API PATCH /api/me/profiles/p1 failed: 500 '))],
    ['succeeds', (answer: ReturnType<typeof deferred<unknown>>) => answer.resolve(undefined)],
  ])('after a sign-out while the rename runs, a rename that %s writes nothing of the account back and sends nothing more', async (_case, settle) => {
    const answer = deferred<unknown>();
    mockApi.me.profiles.update.mockImplementationOnce(() => answer.promise);
    const client = newTestClient();
    await open(client);
    fireEvent.changeText(field(), 'Asha R');
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockApi.me.profiles.update).toHaveBeenCalled());

    mockApi.account.get.mockRejectedValue(new Error('API GET /api/me/account failed: 401 '));
    mockToken = null;
    mockUser = null;
    rerenderScreen();
    await act(async () => settle(answer));
    expect(await screen.findByText('Couldn’t load your account')).toBeTruthy();
    await act(async () => undefined);
    expect(client.getQueryData(['account'])).toBeUndefined();
    expect(screen.queryByText('+919812345678')).toBeNull();
    expect(mockApi.account.update).not.toHaveBeenCalled();
  });

  it('with no active profile, sends only the account update and follows the account name', async () => {
    profiles = [];
    mockApi.account.get.mockResolvedValueOnce(asha).mockResolvedValue({ ...asha, displayName: 'Asha K' });
    await open();
    expect(field().props.value).toBe('Asha Rao');
    fireEvent.changeText(field(), 'Asha K');
    await act(async () => fireEvent.press(saveButton()));
    expect(mockApi.me.profiles.update).not.toHaveBeenCalled();
    expect(mockApi.account.update).toHaveBeenCalledWith({ displayName: 'Asha K' });
    await waitFor(() => expect(field().props.value).toBe('Asha K'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('with no active profile, a failed account update is a failed save and keeps the typed name', async () => {
    profiles = [];
    mockApi.account.update.mockRejectedValue(new Error('API PATCH /api/me/account failed: 500 '));
    const client = await open();
    fireEvent.changeText(field(), 'Asha K');
    await act(async () => fireEvent.press(saveButton()));
    expect(await screen.findByText('Couldn’t save. Try again.')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(field().props.value).toBe('Asha K');
    expect(client.getQueryData(['account'])).toEqual(asha);
    expect(saveDisabled()).toBe(false);
  });

  it.each([
    ['two presses', () => fireEvent.press(saveButton())],
    ['two submits', () => fireEvent(field(), 'submitEditing')],
  ])('%s in one tick start one save', async (_case, trigger) => {
    const client = await open();
    fireEvent.changeText(field(), 'Asha R');
    await act(async () => {
      trigger();
      trigger();
    });
    await waitFor(() => expect(screen.getByText('Saved')).toBeTruthy());
    expect(mockApi.me.profiles.update).toHaveBeenCalledTimes(1);
    expect(mockApi.account.update).toHaveBeenCalledTimes(1);
    expect(client.getMutationCache().getAll()).toHaveLength(1);
  });

  it('enables Save at once for a current name with outer spaces', async () => {
    profiles = [{ id: 'p1', name: ' Asha ' }];
    await open();
    expect(field().props.value).toBe(' Asha ');
    expect(saveDisabled()).toBe(false);
  });

  it('ignores the keyboard submit while saving is not allowed', async () => {
    await open();
    fireEvent(field(), 'submitEditing');
    await act(async () => undefined);
    expect(mockApi.me.profiles.update).not.toHaveBeenCalled();
    expect(mockApi.account.update).not.toHaveBeenCalled();
  });

  it('opens the profiles screen and signs out to the sign-in screen', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/profiles');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/sign-in');
  });
});
