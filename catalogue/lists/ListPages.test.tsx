import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { serverVideo } from '@/catalogue/feed/testing';
import { measureGrid, newTestClient, renderWithCache } from '@/catalogue/screen-testing';
import { api } from '@/state/api';

import MyList from './MyList';
import RecentlyWatched from './RecentlyWatched';

const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/state/api', () => ({ api: { me: { list: jest.fn(), recentlyWatched: jest.fn() } } }));
jest.mock('@/ui/screen/TopBar', () => {
  const { Text: BarText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TopBar: ({ title }: { title?: string }) => <BarText>{`bar: ${title ?? ''}`}</BarText> };
});
jest.mock('@/ui/tabs', () => ({ BOTTOM_NAV_HEIGHT: 64, BottomNav: () => null }));

// The lists lay out their cells on timers; fake ones keep that inside the test's act scopes.
jest.useFakeTimers();

const mockApi = jest.mocked(api);

interface PageCase {
  name: string;
  Page: ComponentType;
  fetch: jest.Mock;
  bar: string;
  heading: string;
  errorTitle: string;
  emptyTitle: string;
  emptyHint: string;
}

const pages: PageCase[] = [
  {
    name: 'My List',
    Page: MyList,
    fetch: mockApi.me.list,
    bar: 'bar: My List',
    heading: 'My List',
    errorTitle: 'Couldn’t load your list',
    emptyTitle: 'Your list is empty',
    emptyHint: 'Tap the + on any title to save it here.',
  },
  {
    name: 'Recently Watched',
    Page: RecentlyWatched,
    fetch: mockApi.me.recentlyWatched,
    bar: 'bar: Watch activity',
    heading: 'Recently Watched',
    errorTitle: 'Couldn’t load history',
    emptyTitle: 'Nothing watched yet.',
    emptyHint: 'Titles you play will show up here.',
  },
];

const posterNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  mockApi.me.list.mockReset();
  mockApi.me.recentlyWatched.mockReset();
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
});

describe.each(pages)('$name page', ({ Page, fetch, bar, heading, errorTitle, emptyTitle, emptyHint }) => {
  it('shows its bar title, its heading and the titles in the order received', async () => {
    fetch.mockResolvedValue([serverVideo('b'), serverVideo('a'), serverVideo('c')]);
    renderWithCache(<Page />);
    expect(screen.getByText(bar)).toBeTruthy();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('list-spinner')).toBeNull());
    await measureGrid();
    expect(posterNames()).toEqual(['Back', 'Title b', 'Title a', 'Title c']);
  });

  it('shows the empty block with its hint for an empty list, not an empty grid', async () => {
    fetch.mockResolvedValue([]);
    renderWithCache(<Page />);
    expect(await screen.findByText(emptyTitle)).toBeTruthy();
    expect(screen.getByText(emptyHint)).toBeTruthy();
    await measureGrid();
    expect(posterNames()).toEqual(['Back']);
  });

  it('does not try again by itself after a failure, and fetches again on a tap', async () => {
    fetch.mockRejectedValueOnce(new Error('down')).mockResolvedValue([serverVideo('a')]);
    // A cache that would retry on its own, as the app's does.
    const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } } });
    renderWithCache(<Page />, client);
    expect(await screen.findByText(errorTitle)).toBeTruthy();
    expect(screen.getByText('Tap to retry.')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    await measureGrid();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry.' }));
    await screen.findByRole('button', { name: 'Title a' });
    expect(screen.queryByText(errorTitle)).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'back', undefined],
    [false, 'replace', '/(tabs)'],
  ])('the back button, with history %p, calls %s', async (history, method, path) => {
    fetch.mockResolvedValue([]);
    mockRouter.canGoBack.mockReturnValue(history);
    renderWithCache(<Page />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter[method as 'back' | 'replace']).toHaveBeenCalledWith(...(path ? [path] : []));
    await screen.findByText(emptyTitle);
  });
});

describe('Recently Watched page', () => {
  it('shows a half-watched title as a plain poster, without progress', async () => {
    mockApi.me.recentlyWatched.mockResolvedValue([serverVideo('a', { progress: 0.5, durationSec: 3600 })]);
    renderWithCache(<RecentlyWatched />);
    await waitFor(() => expect(screen.queryByTestId('list-spinner')).toBeNull());
    await measureGrid();
    expect(screen.getByRole('button', { name: 'Title a' })).toBeTruthy();
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    expect(screen.queryByText(/left/)).toBeNull();
  });

  it('shows the list that the continue-watching row keeps in the shared cache entry', async () => {
    const client = newTestClient();
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: 60_000 } });
    client.setQueryData(['recently-watched'], [serverVideo('kept', { progress: 0.2 })]);
    renderWithCache(<RecentlyWatched />, client);
    await measureGrid();
    expect(posterNames()).toEqual(['Back', 'Title kept']);
    expect(mockApi.me.recentlyWatched).not.toHaveBeenCalled();
  });
});
