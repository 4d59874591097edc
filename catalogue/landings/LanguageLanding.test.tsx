import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { CollectionsFeedProps } from '@/catalogue/feed';
import { serverVideo, serverVideos } from '@/catalogue/feed/testing';
import { gridList, measureGrid, newTestClient, pullToRefresh, renderWithCache, scrollGridToEnd } from '@/catalogue/screen-testing';
import { api } from '@/state/api';

import LanguageLanding from './LanguageLanding';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/state/api', () => ({
  api: { languages: { getBySlug: jest.fn() }, home: { get: jest.fn() }, videos: { listPaged: jest.fn() } },
}));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ FooterNav: () => null }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
// The feed's rows are its own; this page decides which collections and which titles it gets.
const mockFeed = jest.fn();
jest.mock('@/catalogue/feed', () => ({
  CollectionsFeed: (props: CollectionsFeedProps) => {
    mockFeed(props);
    return null;
  },
}));

// The lists lay out their cells on timers; fake ones keep that inside the test's act scopes.
jest.useFakeTimers();

const mockApi = jest.mocked(api);
const RETRY = 'Couldn’t load — tap to retry.';
const tamil = { code: 'ta', slug: 'tamil', name: 'Tamil', nativeName: 'தமிழ்', heroImageUrl: 'https://img.test/ta.jpg' };
const homeFeed = {
  heroSlides: [],
  collections: [
    { id: 'c1', type: 'STANDARD', title: 'New', showTitle: true, videos: [{ id: 'v1', languageCode: 'ta' }] },
    { id: 'c2', type: 'RADIO', title: 'Radio', showTitle: true, radioStations: [{ id: 's1', name: 'FM' }] },
  ],
};

function page(page: number, total: number, count = 21) {
  const hasMore = page * 21 < total;
  return { items: serverVideos(count, `p${page}-`), total, hasMore, nextPage: hasMore ? page + 1 : null };
}

function open(code: string | undefined, client = newTestClient()) {
  jest.mocked(useLocalSearchParams).mockReturnValue(code === undefined ? {} : { code });
  return renderWithCache(<LanguageLanding />, client);
}

const lastFeedProps = (): CollectionsFeedProps | undefined => mockFeed.mock.calls.at(-1)?.[0];

beforeEach(() => {
  mockFeed.mockClear();
  mockApi.languages.getBySlug.mockReset().mockResolvedValue(tamil);
  mockApi.home.get.mockReset().mockResolvedValue(homeFeed);
  mockApi.videos.listPaged.mockReset().mockImplementation(async (params) => page(Number(params?.page), 30, 21));
});

describe('LanguageLanding', () => {
  it('shows the banner with the native name, the narrowed feed and all titles of the language', async () => {
    open('tamil');
    expect(await screen.findByText('All Tamil titles')).toBeTruthy();
    expect(screen.getByText('தமிழ்')).toBeTruthy();
    expect(screen.getByText('Tamil')).toBeTruthy();
    expect(mockApi.languages.getBySlug).toHaveBeenCalledWith('tamil');
    expect(mockApi.videos.listPaged).toHaveBeenCalledWith({ languageCode: 'ta', sort: 'newest', page: 1, limit: 21 });
    await waitFor(() => expect(lastFeedProps()?.collections.map((row) => row.id)).toEqual(['c1', 'c2']));
    await measureGrid();
    expect(screen.getByRole('button', { name: 'Title p1-1' })).toBeTruthy();
  });

  it('leaves the top-10 row out and keeps only titles in the language', async () => {
    open('tamil');
    await screen.findByText('All Tamil titles');
    const props = lastFeedProps();
    expect(props?.skipTypes).toEqual(['TOP_10']);
    const keep = props?.filterVideo ?? (() => true);
    expect([serverVideo('a', { languageCode: 'ta' }), serverVideo('b', { languageCode: 'hi' }), serverVideo('c')].filter(keep).map((v) => v.id)).toEqual(['a']);
  });

  it('shows the name once when the native name is the same', async () => {
    mockApi.languages.getBySlug.mockResolvedValue({ ...tamil, code: 'en', name: 'English', nativeName: 'English' });
    open('en');
    await screen.findByText('All English titles');
    expect(screen.getAllByText('English')).toHaveLength(1);
  });

  it('shows no all-titles section for a total of 0, while the feed still shows', async () => {
    mockApi.videos.listPaged.mockResolvedValue(page(1, 0, 0));
    const client = open('tamil');
    await waitFor(() => expect(client.getQueryState(['videos', 'paged', { languageCode: 'ta' }])?.status).toBe('success'));
    expect(screen.queryByText('All Tamil titles')).toBeNull();
    expect(lastFeedProps()).toBeDefined();
  });

  it('pages on near the end of the scroll, and shows no count caption', async () => {
    open('tamil');
    await screen.findByText('All Tamil titles');
    await scrollGridToEnd();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull());
    expect(mockApi.videos.listPaged.mock.calls.map(([params]) => params?.page)).toEqual([1, 2]);
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  it('keeps the loaded titles and shows no message when a further page fails', async () => {
    open('tamil');
    await screen.findByText('All Tamil titles');
    await measureGrid();
    mockApi.videos.listPaged.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await waitFor(() => expect(mockApi.videos.listPaged).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Title p1-1' })).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  it.each([
    ['the language', () => mockApi.languages.getBySlug, () => mockApi.home.get],
    ['the home feed', () => mockApi.home.get, () => mockApi.languages.getBySlug],
  ])('when %s fails, a tap on the retry text asks again only for it', async (_what, failing, other) => {
    failing().mockRejectedValueOnce(new Error('down'));
    open('tamil');
    fireEvent.press(await screen.findByRole('button', { name: RETRY }));
    await waitFor(() => expect(screen.queryByText(RETRY)).toBeNull());
    expect(failing()).toHaveBeenCalledTimes(2);
    expect(other()).toHaveBeenCalledTimes(1);
  });

  it('shows only the top bar and an empty banner while the language loads', async () => {
    mockApi.languages.getBySlug.mockReturnValue(new Promise(() => undefined));
    open('tamil');
    await waitFor(() => expect(mockApi.home.get).toHaveBeenCalled());
    expect(mockFeed).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(mockApi.videos.listPaged).not.toHaveBeenCalled();
  });

  it('never asks for a language without a route parameter', () => {
    open(undefined);
    expect(mockApi.languages.getBySlug).not.toHaveBeenCalled();
    expect(mockApi.videos.listPaged).not.toHaveBeenCalled();
  });

  it('keeps a 176 high banner and 3 columns on a wide window', async () => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 1024, height: 900, scale: 2, fontScale: 1 });
    open('tamil');
    await screen.findByText('All Tamil titles');
    expect(StyleSheet.flatten(screen.getByTestId('landing-banner').props.style).height).toBe(176);
    expect(gridList().props.numColumns).toBe(3);
  });

  it('fetches the language, the home feed and the titles again on a pull', async () => {
    open('tamil');
    await screen.findByText('All Tamil titles');
    await waitFor(() => expect(mockApi.home.get).toHaveBeenCalledTimes(1));
    await pullToRefresh();
    expect(mockApi.languages.getBySlug).toHaveBeenCalledTimes(2);
    expect(mockApi.home.get).toHaveBeenCalledTimes(2);
    expect(mockApi.videos.listPaged).toHaveBeenCalledTimes(2);
  });
});
