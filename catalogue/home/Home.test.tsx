import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import { serverVideo } from '@/catalogue/feed/testing';
import { api } from '@/state/api';
import { DEFAULT_STALE_TIME_MS } from '@/state/query';
import { newTestClient, queryWrapper, renderWithCache } from '@/test-utils/query-client';

import Home from './Home';
import { usePrefetchHome } from './queries';

jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }),
    useIsFocused: () => true,
    // Runs the effect once the screen is shown, as a first focus does.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/state/api', () => ({
  api: {
    home: { get: jest.fn() },
    videos: { list: jest.fn() },
    collections: { getVideos: jest.fn() },
    me: { recentlyWatched: jest.fn(), removeFromContinue: jest.fn() },
    languages: { list: jest.fn() },
    genres: { list: jest.fn() },
  },
}));
jest.mock('@/ui/screen/TopBar', () => {
  const { View } = require('react-native');
  return { TopBar: (props: object) => <View testID="top-bar" {...props} /> };
});
jest.mock('@/ui/dialogs', () => ({ useConfirm: () => jest.fn() }));
jest.mock('@/state/preferences', () => ({ usePreferences: () => ({ language: 'en' }) }));
const mockProfiles = { picking: false };
jest.mock('@/state/profiles', () => ({ useProfiles: () => mockProfiles }));
jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: () => <View /> };
});

const mockApi = jest.mocked(api);

const catalogue = [serverVideo('a'), serverVideo('b'), serverVideo('c')];
const feed = {
  heroSlides: [{ videoId: 'b' }, { videoId: 'gone' }, { videoId: 'a', landscapeUrl: 'https://img.test/slide-a.jpg' }],
  collections: [{ id: 'c1', type: 'STANDARD', title: 'Picks', showTitle: true, viewStyle: 'trending', videos: catalogue }],
};

function renderHome() {
  return renderWithCache(<Home />, newTestClient({ staleTime: DEFAULT_STALE_TIME_MS }));
}

const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  jest.clearAllMocks();
  mockProfiles.picking = false;
  mockApi.home.get.mockResolvedValue(feed);
  mockApi.videos.list.mockResolvedValue(catalogue);
});

describe('Home', () => {
  it('shows the spinner under the top bar while the catalogue loads, even with the feed in', async () => {
    mockApi.videos.list.mockReturnValue(new Promise(() => undefined));
    const client = renderHome();
    await waitFor(() => expect(client.getQueryState(['home'])?.status).toBe('success'));
    expect(screen.getByTestId('top-bar')).toBeTruthy();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('collections-feed')).toBeNull();
  });

  it('shows the carousel of resolved slides over the rows', async () => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('collections-feed')).toBeTruthy());
    expect(screen.getAllByTestId('top-bar')).toHaveLength(1);
    expect(screen.getAllByTestId('hero-dot')).toHaveLength(2);
    expect(screen.getByText('Picks')).toBeTruthy();
    expect(mockApi.me.recentlyWatched).not.toHaveBeenCalled();
  });

  it.each([
    ['the feed', () => mockApi.home.get.mockRejectedValue(new Error('500'))],
    ['the catalogue', () => mockApi.videos.list.mockRejectedValue(new Error('500'))],
  ])('shows the error text when %s fails, and comes back once a pull-down gets both', async (_case, fail) => {
    fail();
    renderHome();
    await waitFor(() => expect(screen.getByText('Failed to load home. Pull down to retry.')).toBeTruthy());
    expect(screen.getByTestId('top-bar')).toBeTruthy();

    mockApi.home.get.mockResolvedValue(feed);
    mockApi.videos.list.mockResolvedValue(catalogue);
    await pullDown();
    await waitFor(() => expect(screen.getByTestId('collections-feed')).toBeTruthy());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('starts loading the first slide’s picture as the answers come in, and again only for a new first slide', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    renderHome();
    await waitFor(() => expect(prefetch).toHaveBeenCalledWith(serverVideo('b').landscapeUrl));
    await waitFor(() => expect(screen.getByTestId('collections-feed')).toBeTruthy());
    // The same answers again: the picture is on its way or in already.
    await pullDown();
    expect(prefetch).toHaveBeenCalledTimes(1);

    mockApi.home.get.mockResolvedValue({ ...feed, heroSlides: feed.heroSlides.slice(2) });
    await pullDown();
    await waitFor(() => expect(prefetch).toHaveBeenLastCalledWith('https://img.test/slide-a.jpg'));
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  it('fetches both again on a pull-down and shows the error text when one of them fails', async () => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('collections-feed')).toBeTruthy());
    mockApi.videos.list.mockRejectedValue(new Error('offline'));
    await pullDown();
    expect(mockApi.home.get).toHaveBeenCalledTimes(2);
    expect(mockApi.videos.list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Failed to load home. Pull down to retry.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('marks the continue-watching list stale when the tab is shown', async () => {
    const client = newTestClient();
    client.setQueryData(['recently-watched'], []);
    renderWithCache(<Home />, client);
    await waitFor(() => expect(client.getQueryState(['recently-watched'])?.isInvalidated).toBe(true));
    await waitFor(() => expect(screen.getByTestId('collections-feed')).toBeTruthy());
  });

  it('shows no carousel for a feed without slides or rows', async () => {
    mockApi.home.get.mockResolvedValue({});
    renderHome();
    await waitFor(() => expect(screen.getByTestId('collections-feed')).toBeTruthy());
    expect(screen.queryByTestId('hero-slide')).toBeNull();
    expect(screen.queryByTestId('feed-row')).toBeNull();
  });
});

describe('usePrefetchHome', () => {
  it('asks for the feed and the catalogue once the profile is known, and the tab then draws from the cache', async () => {
    mockProfiles.picking = true;
    const client = newTestClient({ staleTime: DEFAULT_STALE_TIME_MS });
    const { rerender } = renderHook(() => usePrefetchHome(), { wrapper: queryWrapper(client) });
    expect(mockApi.home.get).not.toHaveBeenCalled();
    mockProfiles.picking = false;
    rerender({});
    await waitFor(() => expect(client.getQueryState(['videos'])?.status).toBe('success'));
    expect(client.getQueryState(['home'])?.status).toBe('success');

    renderWithCache(<Home />, client);
    expect(screen.getByTestId('collections-feed')).toBeTruthy();
    expect(screen.getAllByTestId('hero-dot')).toHaveLength(2);
    expect(mockApi.home.get).toHaveBeenCalledTimes(1);
    expect(mockApi.videos.list).toHaveBeenCalledTimes(1);
  });

  it('leaves the tab to join a load on its way and asks nothing for answers still fresh', async () => {
    const client = newTestClient({ staleTime: DEFAULT_STALE_TIME_MS });
    client.setQueryData(['videos'], catalogue);
    renderHook(() => usePrefetchHome(), { wrapper: queryWrapper(client) });
    renderWithCache(<Home />, client);
    await waitFor(() => expect(screen.getByTestId('collections-feed')).toBeTruthy());
    expect(mockApi.home.get).toHaveBeenCalledTimes(1);
    expect(mockApi.videos.list).not.toHaveBeenCalled();
  });
});
