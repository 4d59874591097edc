import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { api } from '@/state/api';
import { stopAllPlayback } from '@/state/buses';
import { PreferencesProvider } from '@/state/preferences';
import { useAuth } from '@/state/session';
import { newTestClient } from '@/test-utils/query-client';
import { LoginPromptProvider } from '@/ui/dialogs';
import { shareContent } from '@/ui/share';

import TvChannelScreen from './TvChannelScreen';

const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
const mockBlurs: (() => void)[] = [];
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useLocalSearchParams: jest.fn(),
    useRouter: () => mockRouter,
    usePathname: () => '/tv/alpha',
    // Focus arrives with the mount; a test blurs the screen by running the cleanups.
    useFocusEffect: (effect: () => (() => void) | undefined) =>
      useEffect(() => {
        const cleanup = effect();
        if (cleanup) mockBlurs.push(cleanup);
      }, [effect]),
  };
});

const mockPlayer = { pause: jest.fn(), hideControls: jest.fn(), seekTo: jest.fn(), mounts: 0 };
jest.mock('@/playback/player', () => {
  const { useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    LiveTvPlayer: ({ youtubeId, ref }: { youtubeId: string; ref: unknown }) => {
      useImperativeHandle(ref, () => mockPlayer);
      useEffect(() => {
        mockPlayer.mounts += 1;
      }, []);
      return <View testID={`player-${youtubeId}`} />;
    },
  };
});
jest.mock('@/state/api', () => ({
  api: { channels: { get: jest.fn(), list: jest.fn() }, playerAds: { active: jest.fn() } },
}));
jest.mock('@/state/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ active: null }) }));
jest.mock('@/ui/share', () => ({ shareContent: jest.fn(async () => undefined) }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ FooterNav: () => null }));
jest.mock('@/catalogue/ads', () => {
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/catalogue/ads'),
    PlacementAd: ({ ad }: { ad: { id: string } }) => <View testID={`ad-${ad.id}`} />,
  };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const mockApi = jest.mocked(api);
const signedIn = (on: boolean) => jest.mocked(useAuth).mockReturnValue({ isSignedIn: on } as ReturnType<typeof useAuth>);

const VIDEO = 'abcDEF12_-9';
const alpha = {
  id: 'c1',
  slug: 'alpha',
  name: 'Alpha News',
  initials: null,
  streamUrl: `https://www.youtube.com/watch?v=${VIDEO}`,
  logoUrl: null,
};
const list = [
  { id: 'c3', slug: null, name: 'Gamma', visible: true },
  { ...alpha, visible: null },
  { id: 'c4', slug: 'delta', name: 'Delta', initials: 'DL' },
  { id: 'c9', slug: 'secret', name: 'Secret', visible: false },
];

function renderScreen(id: string | undefined = 'alpha') {
  jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
  const client = newTestClient();
  const ui = () => (
    <QueryClientProvider client={client}>
      <PreferencesProvider>
        <LoginPromptProvider>
          <TvChannelScreen />
        </LoginPromptProvider>
      </PreferencesProvider>
    </QueryClientProvider>
  );
  const view = render(ui());
  return { client, rerender: () => view.rerender(ui()) };
}

const playButton = () => screen.queryByRole('button', { name: 'Play Alpha News' });
const prompt = () => screen.queryByText('Sign in to watch Live TV.');
const closePrompt = () => fireEvent.press(screen.getByText('Not now'));

beforeEach(() => {
  jest.clearAllMocks();
  mockPlayer.mounts = 0;
  // The list renders its cells in batches on a timer; fake timers let each test finish them.
  jest.useFakeTimers();
  mockBlurs.length = 0;
  signedIn(true);
  mockApi.channels.get.mockResolvedValue(alpha);
  mockApi.channels.list.mockResolvedValue(list);
  mockApi.playerAds.active.mockResolvedValue(null);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows only "Loading channel…" until the channel answers', () => {
  mockApi.channels.get.mockReturnValue(new Promise(() => undefined));
  renderScreen();
  expect(screen.getByText('Loading channel…')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

it('mounts the player for a signed-in viewer as soon as the channel loads, with no tap', async () => {
  renderScreen();
  expect(await screen.findByTestId(`player-${VIDEO}`)).toBeTruthy();
  expect(mockApi.channels.get).toHaveBeenCalledWith('alpha');
  expect(playButton()).toBeNull();
  expect(prompt()).toBeNull();
});

it('asks a signed-out viewer at once, keeps the gate after a sign-in, and plays on a tap', async () => {
  signedIn(false);
  const { rerender } = renderScreen();
  expect(await screen.findByText('Sign in to watch Live TV.')).toBeTruthy();
  closePrompt();
  expect(playButton()).toBeTruthy();

  signedIn(true);
  rerender();
  expect(screen.queryByTestId(`player-${VIDEO}`)).toBeNull();
  expect(prompt()).toBeNull();

  fireEvent.press(playButton()!);
  expect(screen.getByTestId(`player-${VIDEO}`)).toBeTruthy();
});

it('pauses and closes the player on a stop-all request, bringing the gate back', async () => {
  renderScreen();
  await screen.findByTestId(`player-${VIDEO}`);
  act(() => stopAllPlayback());
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(`player-${VIDEO}`)).toBeNull();
  expect(playButton()).toBeTruthy();
});

describe('a change of viewer under the screen', () => {
  /** The channel's entry loses its answer, as a profile switch or a sign-out does; `answer` comes back. */
  async function emptyAndReload(client: ReturnType<typeof renderScreen>['client'], answer: () => Promise<unknown>) {
    mockApi.channels.get.mockImplementation(answer);
    await act(async () => {
      void client.resetQueries();
    });
    await act(async () => jest.runOnlyPendingTimersAsync());
  }

  it('keeps its paused player while the channel loads again: no new player, no new prompt', async () => {
    const { client } = renderScreen();
    await screen.findByTestId(`player-${VIDEO}`);
    act(() => mockBlurs.forEach((blur) => blur()));
    let release: () => void = () => undefined;
    await emptyAndReload(client, () => new Promise((resolve) => (release = () => resolve(alpha))));
    expect(screen.getByTestId(`player-${VIDEO}`)).toBeTruthy();
    expect(screen.queryByText('Loading channel…')).toBeNull();
    await act(async () => release());
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId(`player-${VIDEO}`)).toBeTruthy();
    expect(mockPlayer.mounts).toBe(1);
    expect(prompt()).toBeNull();
  });

  it('asks nobody to sign in when the channel comes back after a sign-out', async () => {
    const { client, rerender } = renderScreen();
    await screen.findByTestId(`player-${VIDEO}`);
    act(() => stopAllPlayback());
    signedIn(false);
    rerender();
    await emptyAndReload(client, async () => alpha);
    expect(prompt()).toBeNull();
    expect(playButton()).toBeTruthy();
    expect(mockPlayer.mounts).toBe(1);
  });

  it('asks a signed-out viewer once for a channel, also when it failed to load again and came back', async () => {
    signedIn(false);
    const { client } = renderScreen();
    await screen.findByText('Sign in to watch Live TV.');
    closePrompt();
    await emptyAndReload(client, async () => Promise.reject(new Error('offline')));
    expect(screen.getByText('Channel not found')).toBeTruthy();
    await emptyAndReload(client, async () => alpha);
    expect(playButton()).toBeTruthy();
    expect(prompt()).toBeNull();
  });
});

it('pauses the player when the screen loses focus, and leaves it mounted', async () => {
  renderScreen();
  await screen.findByTestId(`player-${VIDEO}`);
  act(() => mockBlurs.forEach((blur) => blur()));
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId(`player-${VIDEO}`)).toBeTruthy();
});

it.each([
  ['a stream of another kind', { streamUrl: 'https://cdn.test/live.m3u8' }],
  ['no stream', { streamUrl: null }],
])('shows the art with its caption and no player for %s', async (_case, fields) => {
  mockApi.channels.get.mockResolvedValue({ ...alpha, ...fields });
  renderScreen();
  expect(await screen.findByText('HLS / DASH stream wires in here from the catalog backend.')).toBeTruthy();
  expect(playButton()).toBeNull();
  expect(screen.queryByTestId(/^player-/)).toBeNull();
  expect(screen.getByText('LIVE NOW')).toBeTruthy();
});

async function openGate(logoUrl: string | null) {
  signedIn(false);
  mockApi.channels.get.mockResolvedValue({ ...alpha, logoUrl });
  renderScreen();
  await screen.findByText('Sign in to watch Live TV.');
  closePrompt();
}

it('draws a LogoMark with the initials for a channel without a logo', async () => {
  await openGate(null);
  expect(within(screen.getByTestId('logo-mark')).getByText('AL')).toBeTruthy();
});

it('draws the logo itself, with no LogoMark, for a channel that has one', async () => {
  await openGate('https://img.test/alpha.png');
  expect(playButton()).toBeTruthy();
  expect(screen.queryByTestId('logo-mark')).toBeNull();
});

it('lists the other shown channels in server order, leaving itself out by id though opened by its slug', async () => {
  mockApi.playerAds.active.mockResolvedValue({ items: [{ id: 'ad1', adMode: 'CUSTOM', adImageUrl: 'i' }], maxAds: 1 });
  renderScreen('alpha');
  expect(await screen.findByText('MORE CHANNELS')).toBeTruthy();
  const row = screen.getByTestId('tvrow-0');
  // Each tile is named by the name under its box; the letters in the box are drawing only.
  expect(within(row).getAllByRole('button').map((tile) => within(tile).getByText(/^[A-Z][a-z]/).props.children)).toEqual(['Gamma', 'Delta']);
  expect(within(row).getByText('GA', { includeHiddenElements: true })).toBeTruthy();
  expect(within(row).getByText('DL', { includeHiddenElements: true })).toBeTruthy();
  // A single short row still gets one ad, after it.
  expect(await within(row).findByTestId('ad-ad1')).toBeTruthy();
  expect(mockApi.playerAds.active).toHaveBeenCalledWith('tv');

  fireEvent.press(within(row).getByRole('button', { name: 'Gamma' }));
  fireEvent.press(within(row).getByRole('button', { name: 'Delta' }));
  expect(mockRouter.replace.mock.calls).toEqual([['/tv/c3'], ['/tv/delta']]);
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it('opens a hidden channel by its link and leaves out "MORE CHANNELS" while the list has failed', async () => {
  mockApi.channels.get.mockResolvedValue({ ...alpha, visible: false });
  mockApi.channels.list.mockRejectedValue(new Error('down'));
  renderScreen();
  expect(await screen.findByText('Alpha News')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.queryByText('MORE CHANNELS')).toBeNull();
});

it('toggles the favourite without a sign-in and shares the channel’s path with its name', async () => {
  signedIn(false);
  renderScreen();
  await screen.findByText('Sign in to watch Live TV.');
  closePrompt();

  fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
  expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  expect(prompt()).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(shareContent).toHaveBeenCalledWith({ path: '/tv/alpha', title: 'Alpha News' });
});

it.each([
  ['fails', () => mockApi.channels.get.mockRejectedValue(new Error('404')), true, 'back'],
  ['gives nothing', () => mockApi.channels.get.mockResolvedValue(null), false, 'replace'],
])('shows "Channel not found" when the channel query %s, and "Go back" leaves', async (_case, arrange, canGoBack, call) => {
  arrange();
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  renderScreen();
  expect(await screen.findByText('Channel not found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(call === 'back' ? mockRouter.back : mockRouter.replace).toHaveBeenCalledTimes(1);
});
