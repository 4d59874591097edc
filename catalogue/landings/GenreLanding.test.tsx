import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { serverVideos } from '@/catalogue/feed/testing';
import {
  gridList,
  measureGrid,
  newTestClient,
  pullToRefresh,
  renderWithCache,
  scrollGridToEnd,
} from '@/catalogue/screen-testing';
import { api } from '@/state/api';
import { colors } from '@/ui/theme';

import GenreLanding from './GenreLanding';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/state/api', () => ({ api: { genres: { getBySlug: jest.fn() }, videos: { listPaged: jest.fn() } } }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

// The lists lay out their cells on timers; fake ones keep that inside the test's act scopes.
jest.useFakeTimers();

const mockApi = jest.mocked(api);
const RETRY = 'Couldn’t load — tap to retry.';
const horror = { id: 'g7', slug: 'horror', name: 'Horror', heroImageUrl: 'https://img.test/horror.jpg' };

/** Page `page` of a genre of `total` titles, 21 to a page. */
function page(page: number, total: number) {
  const first = (page - 1) * 21;
  const count = Math.max(0, Math.min(21, total - first));
  const hasMore = first + count < total;
  return {
    items: serverVideos(count, `p${page}-`),
    total,
    hasMore,
    nextPage: hasMore ? page + 1 : null,
  };
}

function servePages(total: number) {
  mockApi.videos.listPaged.mockImplementation(async (params) => page(Number(params?.page), total));
}

function open(id: string | undefined, client = newTestClient()) {
  jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
  return renderWithCache(<GenreLanding />, client);
}

const caption = (text: string) => screen.findByText(text);
const askedPages = () => mockApi.videos.listPaged.mock.calls.map(([params]) => params?.page);

beforeEach(() => {
  mockApi.genres.getBySlug.mockReset().mockResolvedValue(horror);
  mockApi.videos.listPaged.mockReset();
  servePages(50);
});

describe('GenreLanding', () => {
  it('asks for the genre by the route parameter, then its titles newest first, 21 to a page', async () => {
    open('horror');
    await caption('21 of 50');
    expect(mockApi.genres.getBySlug).toHaveBeenCalledWith('horror');
    expect(mockApi.videos.listPaged).toHaveBeenCalledWith({ genreId: 'g7', sort: 'newest', page: 1, limit: 21 });
    await measureGrid();
    expect(screen.getByRole('button', { name: 'Title p1-1' })).toBeTruthy();
  });

  it('pages on with "Load more" and near the end of the scroll, then drops the footer and keeps the count', async () => {
    open('horror');
    fireEvent.press(await screen.findByRole('button', { name: 'Load more' }));
    await caption('42 of 50');
    await scrollGridToEnd();
    await caption('50 of 50');
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    await scrollGridToEnd();
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  it.each<[string, unknown]>([
    ['itself', 1],
    ['no page', null],
    ['a page as text', '2'],
    ['page -1', -1],
  ])('offers no "Load more" when a page says more follow but names %s, and asks for nothing more', async (_case, nextPage) => {
    mockApi.videos.listPaged.mockImplementation(async (params) => ({ ...page(Number(params?.page), 50), nextPage }));
    open('horror');
    await caption('21 of 50');
    await measureGrid();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    await scrollGridToEnd();
    expect(askedPages()).toEqual([1]);
    expect(screen.getByText('21 of 50')).toBeTruthy();
  });

  it('asks for the next page once when the end is reached twice before the screen redraws', async () => {
    open('horror');
    await screen.findByRole('button', { name: 'Load more' });
    const onEndReached = gridList('titles-grid').props.onEndReached as () => void;
    await act(async () => {
      onEndReached();
      onEndReached();
    });
    await caption('42 of 50');
    expect(askedPages()).toEqual([1, 2]);
  });

  it('shows "Loading more…" in place of the button while the next page is on its way', async () => {
    open('horror');
    await caption('21 of 50');
    mockApi.videos.listPaged.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('Loading more…')).toBeTruthy();
    await scrollGridToEnd();
    expect(askedPages()).toEqual([1, 2]);
  });

  it('shows "Loading…" while the genre loads', async () => {
    mockApi.genres.getBySlug.mockReturnValue(new Promise(() => undefined));
    open('horror');
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(mockApi.videos.listPaged).not.toHaveBeenCalled();
  });

  it.each([
    ['the genre', () => mockApi.genres.getBySlug.mockRejectedValueOnce(new Error('down')), 2, 1],
    ['the first page', () => mockApi.videos.listPaged.mockRejectedValueOnce(new Error('down')), 1, 2],
  ])('when %s fails, a tap on the retry text asks again only for what failed', async (_what, fail, genreCalls, pageCalls) => {
    fail();
    open('horror');
    fireEvent.press(await screen.findByRole('button', { name: RETRY }));
    await caption('21 of 50');
    expect(mockApi.genres.getBySlug).toHaveBeenCalledTimes(genreCalls);
    expect(mockApi.videos.listPaged).toHaveBeenCalledTimes(pageCalls);
  });

  it('puts the retry text in place of the grid when a further page fails, and a tap reloads from the first page', async () => {
    open('horror');
    await caption('21 of 50');
    mockApi.videos.listPaged.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    fireEvent.press(await screen.findByRole('button', { name: RETRY }));
    await caption('21 of 50');
    expect(askedPages()).toEqual([1, 2, 1]);
  });

  it.each([
    ['horror', 'No titles in Horror yet.'],
    [undefined, 'No titles in this genre yet.'],
  ])('route %p with no titles shows %p', async (id, text) => {
    servePages(0);
    open(id);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('0 of 0')).toBeNull();
  });

  it('never asks for a genre without a route parameter', () => {
    open(undefined);
    expect(mockApi.genres.getBySlug).not.toHaveBeenCalled();
    expect(mockApi.videos.listPaged).not.toHaveBeenCalled();
  });

  it('shares one paged list between the slug route and the id route of a genre', async () => {
    const client = newTestClient();
    open('horror', client);
    await caption('21 of 50');
    screen.unmount();
    open('g7', client);
    await caption('21 of 50');
    expect(mockApi.genres.getBySlug.mock.calls).toEqual([['horror'], ['g7']]);
    const lists = client.getQueryCache().findAll({ queryKey: ['videos', 'paged'], predicate: (query) => query.state.data !== undefined });
    expect(lists.map((query) => query.queryKey)).toEqual([['videos', 'paged', { genreId: 'g7' }]]);
  });

  it.each([
    [390, 132, 3],
    [768, 176, 5],
  ])('on a window %p wide the banner is %p high and the grid has %p columns', async (width, height, columns) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    open('horror');
    await caption('21 of 50');
    expect(StyleSheet.flatten(screen.getByTestId('landing-banner').props.style).height).toBe(height);
    expect(gridList().props.numColumns).toBe(columns);
  });

  it.each([
    [horror, true],
    [{ ...horror, heroImageUrl: null }, false],
  ])('draws the picture of %p over the surface colour: %p', async (genre, picture) => {
    mockApi.genres.getBySlug.mockResolvedValue(genre);
    open('horror');
    await caption('21 of 50');
    expect(screen.getByText('Horror')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('landing-banner').props.style).backgroundColor).toBe(colors.surface);
    expect(screen.queryByTestId('landing-banner-image') !== null).toBe(picture);
  });

  it('fetches the genre and its titles again on a pull', async () => {
    open('horror');
    await caption('21 of 50');
    servePages(60);
    await pullToRefresh();
    expect(screen.getByText('21 of 60')).toBeTruthy();
    await waitFor(() => expect(mockApi.genres.getBySlug).toHaveBeenCalledTimes(2));
  });
});
