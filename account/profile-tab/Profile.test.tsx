import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { LoginPromptProvider } from '@/ui/dialogs';

import { newTestClient, renderWithCache } from '@/test-utils/query-client';

import Profile from './Profile';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/profile' }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));

const mockSignOut = jest.fn();
let mockUser: { uid: string; displayName: string; mobile?: string; provider: 'whatsapp' } | null = null;
jest.mock('@/state/session', () => ({
  useAuth: () => ({ user: mockUser, isSignedIn: mockUser !== null, signOut: mockSignOut }),
}));

let mockActive: { id: string; name: string; color: string } | null = null;
let mockProfilesOutdated = false;
const mockRefreshProfiles = jest.fn(async () => undefined);
jest.mock('@/state/profiles', () => ({
  useProfiles: () => ({ active: mockActive, outdated: mockProfilesOutdated, refresh: mockRefreshProfiles }),
}));
jest.mock('@/state/preferences', () => ({ usePreferences: () => ({ newsLanguage: 'en' }) }));

function open(client = newTestClient(), extra: React.ReactNode = null) {
  renderWithCache(
    <LoginPromptProvider>
      <Profile />
      {extra}
    </LoginPromptProvider>,
    client,
  );
  return client;
}

function avatarColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('profile-avatar').props.style).backgroundColor;
}

beforeEach(() => {
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
  mockSignOut.mockReset();
  mockUser = { uid: 'u1', displayName: 'Asha Rao', mobile: '+919812345678', provider: 'whatsapp' };
  mockActive = { id: 'p1', name: 'Kids corner', color: '#7B1FA2' };
});

describe('Profile', () => {
  it('shows the active profile in the card, on its colour, with the provider line', () => {
    open();
    expect(within(screen.getByTestId('profile-avatar')).getByText('K')).toBeTruthy();
    expect(avatarColour()).toBe('#7B1FA2');
    expect(screen.getByText('Kids corner')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Signed in with whatsapp')).toBeTruthy();
    expect(screen.getByText('Kids')).toBeTruthy();
    expect(screen.getByText('English · English')).toBeTruthy();
  });

  it('signed out, shows the guest card on the accent colour and still signs out', () => {
    mockUser = null;
    mockActive = null;
    open();
    expect(within(screen.getByTestId('profile-avatar')).getByText('A')).toBeTruthy();
    expect(avatarColour()).toBe(colors.accent);
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getByText('Not signed in')).toBeTruthy();
    expect(screen.queryByText(/^Signed in with/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  it.each([
    ['Switch profile', '/profiles'],
    ['Recently Watched', '/recently-watched'],
    ['Watch activity', '/recently-watched'],
    ['News language', '/(tabs)/news'],
    ['Help & legal', '/help'],
  ])('%s opens %s', (label, href) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith(href);
  });

  it.each(['Playback', 'Notifications', 'Privacy & Ads'])('%s does nothing and carries no chevron', (label) => {
    open();
    const row = screen.getByRole('button', { name: label });
    fireEvent.press(row);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(row.findAll((node) => node.props.name === 'chevron-forward')).toHaveLength(0);
  });

  it('draws chevrons only on rows that open a route, so "Connect a TV" has none', () => {
    open();
    const withChevron = screen
      .getAllByRole('button')
      .filter((row) => row.findAll((node) => node.props.name === 'chevron-forward').length > 0)
      // A row is named by its label, the first text it writes, and then its hint.
      .map((row) => within(row).getAllByText(/[A-Za-z]/)[0].props.children);
    expect(withChevron).toEqual([
      'Switch profile',
      'My List',
      'Recently Watched',
      'News language',
      'Account',
      'Devices',
      'Age restriction (preview)',
      'Watch activity',
      'Help & legal',
    ]);
  });

  it('signed in, "Connect a TV" opens the pairing screen at once', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Connect a TV' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/connect-tv');
    expect(screen.queryByTestId('login-prompt')).toBeNull();
  });

  it('signed out, "Connect a TV" asks for a sign-in with its own message and opens nothing', () => {
    mockUser = null;
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Connect a TV' }));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('login-prompt')).getByText('Sign in to link a TV to your account.')).toBeTruthy();
  });

  it('pull-to-refresh marks every entry stale and waits for the watched ones to fetch again', async () => {
    const client = newTestClient();
    client.setQueryData(['account'], { displayName: 'x' });
    let release: () => void = () => undefined;
    const fetchHome = jest
      .fn()
      .mockResolvedValueOnce('first')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (release = () => resolve('second'))));
    function Watcher() {
      useQuery({ queryKey: ['home'], queryFn: fetchHome });
      return null;
    }
    open(client, <Watcher />);
    await act(async () => undefined);
    expect(fetchHome).toHaveBeenCalledTimes(1);

    const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
    let done = false;
    let pulling: Promise<void> = Promise.resolve();
    await act(async () => {
      pulling = onRefresh().then(() => {
        done = true;
      });
    });
    expect(fetchHome).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(done).toBe(false);
    expect(client.getQueryState(['account'])?.isInvalidated).toBe(true);

    await act(async () => {
      release();
      await pulling;
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['asks again for a profile list that failed or may be behind the server', true, 1],
    ['leaves a loaded profile list alone', false, 0],
  ])('pull-to-refresh %s', async (_case, outdated, reloads) => {
    mockProfilesOutdated = outdated;
    mockRefreshProfiles.mockClear();
    open();
    const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
    await act(onRefresh);
    expect(mockRefreshProfiles).toHaveBeenCalledTimes(reloads);
    mockProfilesOutdated = false;
  });

  it('pull-to-refresh with nothing watched ends at once', async () => {
    const client = open();
    client.setQueryData(['docs'], []);
    const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
    await act(onRefresh);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(client.getQueryState(['docs'])?.isInvalidated).toBe(true);
  });
});
