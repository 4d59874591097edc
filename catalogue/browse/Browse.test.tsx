import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { serverVideos } from '@/catalogue/feed/testing';
import { api } from '@/state/api';
import type { VideoListParams } from '@/api-client';
import { customAd } from '@/test-utils/ads';
import { newTestClient, renderWithCache } from '@/test-utils/query-client';

import Browse, { BROWSE_RETRY_TEXT } from './Browse';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/state/api', () => ({
  api: {
    videos: { listPaged: jest.fn() },
    genres: { list: jest.fn() },
    languages: { list: jest.fn() },
    playerAds: { active: jest.fn() },
  },
}));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/catalogue/ads/PlacementAd', () => {
  const { Text } = require('react-native');
  return { PlacementAd: ({ ad }: { ad: { id: string } }) => <Text>{`ad ${ad.id}`}</Text> };
});

// The lists lay out their cells on timers; fake ones keep that inside act.
jest.useFakeTimers();

const mockApi = jest.mocked(api);

/** Page `page` of a list of `total` titles, 21 to a page, ids prefixed by the request's sort. */
function page(params: VideoListParams | undefined, total: number) {
  const number = Number(params?.page);
  const first = (number - 1) * 21;
  const count = Math.max(0, Math.min(21, total - first));
  const hasMore = first + count < total;
  return {
    items: serverVideos(count, `${params?.sort}-p${number}-`),
    total,
    hasMore,
    nextPage: hasMore ? number + 1 : null,
  };
}

function servePages(total: number) {
  mockApi.videos.listPaged.mockImplementation(async (params) => page(params, total));
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function open(client = newTestClient()) {
  renderWithCache(<Browse />, client);
  await settle();
  return client;
}

/** Every segment grid learns its width, so it draws its posters. */
async function measureGrids() {
  for (const grid of screen.queryAllByTestId(/^browse-segment-/)) {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height: 800 } } });
  }
  await settle();
}

const posters = () => screen.queryAllByRole('button', { name: /^Title / });
const askedParams = () => mockApi.videos.listPaged.mock.calls.map(([params]) => params);
const chipIn = (row: string, name: string) => within(screen.getByTestId(row)).getByRole('button', { name });

function scrollTo(y: number, contentHeight = 3000, viewport = 800) {
  const list = screen.getByTestId('browse-list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 376, height: contentHeight },
      layoutMeasurement: { width: 376, height: viewport },
    },
  });
}

beforeEach(() => {
  mockApi.videos.listPaged.mockReset();
  servePages(50);
  mockApi.genres.list.mockReset().mockResolvedValue([
    { id: 'g1', name: 'Drama' },
    { id: 'g2', name: 'Horror' },
  ]);
  mockApi.languages.list.mockReset().mockResolvedValue([]);
  mockApi.playerAds.active.mockReset().mockResolvedValue(null);
});

describe('Browse', () => {
  it('asks for the newest titles, 21 to a page, with no other parameter', async () => {
    await open();
    expect(askedParams()).toEqual([{ sort: 'newest', page: 1, limit: 21 }]);
    expect(Object.keys(askedParams()[0] ?? {})).toEqual(['sort', 'page', 'limit']);
    expect(mockApi.playerAds.active).toHaveBeenCalledWith('browse');
  });

  it('sends genre, language and sort in that order once they are chosen', async () => {
    mockApi.languages.list.mockResolvedValue([{ code: 'te', name: 'Telugu', nativeName: 'తెలుగు', enabled: true }]);
    await open();
    fireEvent.press(chipIn('language-chips', 'తెలుగు'));
    fireEvent.press(chipIn('genre-chips', 'Horror'));
    fireEvent.press(screen.getByRole('button', { name: 'A–Z' }));
    await settle();
    const last = askedParams().at(-1);
    expect(last).toEqual({ genreId: 'g2', languageCode: 'te', sort: 'az', page: 1, limit: 21 });
    expect(Object.keys(last ?? {})).toEqual(['genreId', 'languageCode', 'sort', 'page', 'limit']);
  });

  it('cuts 13 titles into blocks of two rows with the placement’s ads after all but the last', async () => {
    servePages(13);
    mockApi.playerAds.active.mockResolvedValue({ items: [customAd('A'), customAd('B')], maxAds: 2, everyNRows: 2 });
    await open();
    await measureGrids();
    const sizes = screen
      .getAllByTestId(/^browse-segment-/)
      .map((grid) => within(grid).queryAllByRole('button', { name: /^Title / }).length);
    expect(sizes).toEqual([6, 6, 1]);
    expect(screen.getAllByText(/^ad /).map((node) => node.props.children)).toEqual(['ad A', 'ad B']);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('shows Top 10 from the trending list: ten posters, no ads, no footer, no paging on scroll', async () => {
    mockApi.playerAds.active.mockResolvedValue({ items: [customAd('A')], maxAds: 5, everyNRows: 1 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Top 10' }));
    await settle();
    await measureGrids();
    expect(askedParams().at(-1)).toEqual({ sort: 'trending', page: 1, limit: 21 });
    expect(posters()).toHaveLength(10);
    expect(screen.queryByText(/^ad /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

    scrollTo(2200);
    await settle();
    expect(askedParams().filter((params) => params?.page === 2)).toEqual([]);

    // Trending is the same list, so switching asks for nothing new.
    const asked = askedParams().length;
    fireEvent.press(screen.getByRole('button', { name: 'Trending' }));
    await settle();
    await measureGrids();
    expect(askedParams()).toHaveLength(asked);
    expect(posters()).toHaveLength(21);
  });

  it('loads the next page near the end of the scroll or on "Load more", and not far from the end', async () => {
    await open();
    scrollTo(0);
    await settle();
    expect(askedParams().map((params) => params?.page)).toEqual([1]);

    scrollTo(700);
    await settle();
    expect(askedParams().map((params) => params?.page)).toEqual([1, 2]);

    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await settle();
    expect(askedParams().map((params) => params?.page)).toEqual([1, 2, 3]);
    await measureGrids();
    expect(posters()).toHaveLength(50);
    // The last page says no more follow.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('asks for the next page once when scroll events come faster than the screen redraws', async () => {
    await open();
    scrollTo(700);
    scrollTo(750);
    await settle();
    expect(askedParams().map((params) => params?.page)).toEqual([1, 2]);
  });

  it('never appends a page again when the server names a next page that does not move forward, and offers none', async () => {
    mockApi.videos.listPaged.mockImplementation(async (params) => ({
      ...page(params, 200),
      nextPage: Math.min(Number(params?.page) + 1, 2),
    }));
    await open();
    for (let scroll = 0; scroll < 4; scroll += 1) {
      scrollTo(700 + scroll);
      await settle();
    }
    expect(askedParams().map((params) => params?.page)).toEqual([1, 2]);
    // Page 2 still says more follow, but names itself: paging has stopped, and so has the footer.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(screen.queryByText('Loading more…')).toBeNull();
    await measureGrids();
    expect(posters()).toHaveLength(42);
  });

  it('shows "Loading more…" in place of the button while the next page is on its way', async () => {
    await open();
    let release: () => void = () => undefined;
    mockApi.videos.listPaged.mockImplementationOnce(
      (params) => new Promise((resolve) => (release = () => resolve(page(params, 50)))),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await settle();
    expect(screen.getByText('Loading more…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.getByRole('button', { name: 'Load more' })).toBeTruthy();
  });

  it('offers six enabled languages by position, labelled by their native name where it differs', async () => {
    mockApi.languages.list.mockResolvedValue([
      { code: 'off', name: 'Hidden', enabled: false, position: 0 },
      ...['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((code, i) => ({
        code,
        name: `Name ${code}`,
        nativeName: code === 'a' ? 'Native a' : `Name ${code}`,
        enabled: true,
        position: 10 - i,
      })),
    ]);
    await open();
    const labels = within(screen.getByTestId('language-chips'))
      .getAllByRole('button')
      .map((chip) => chip.props.accessibilityLabel);
    expect(labels).toEqual(['All langs', 'Name h', 'Name g', 'Name f', 'Name e', 'Name d', 'Name c']);
  });

  it('keeps a tapped language chosen, and clears a genre from its chip or from "Clear genre"', async () => {
    mockApi.languages.list.mockResolvedValue([{ code: 'hi', name: 'Hindi', nativeName: null, enabled: true }]);
    await open();
    const selected = (row: string, name: string) => chipIn(row, name).props.accessibilityState.selected;

    fireEvent.press(chipIn('language-chips', 'Hindi'));
    fireEvent.press(chipIn('language-chips', 'Hindi'));
    await settle();
    expect(selected('language-chips', 'Hindi')).toBe(true);

    fireEvent.press(chipIn('genre-chips', 'Drama'));
    await settle();
    expect(selected('genre-chips', 'Drama')).toBe(true);
    fireEvent.press(chipIn('genre-chips', 'Drama'));
    await settle();
    expect(selected('genre-chips', 'All genres')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Clear genre' })).toBeNull();

    fireEvent.press(chipIn('genre-chips', 'Horror'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Clear genre' }));
    await settle();
    expect(selected('genre-chips', 'All genres')).toBe(true);
    expect(askedParams().at(-1)).toEqual({ languageCode: 'hi', sort: 'newest', page: 1, limit: 21 });
  });

  it('leaves only the first chip of each row when both lists fail', async () => {
    mockApi.genres.list.mockRejectedValue(new Error('down'));
    mockApi.languages.list.mockRejectedValue(new Error('down'));
    await open();
    for (const [row, first] of [
      ['genre-chips', 'All genres'],
      ['language-chips', 'All langs'],
    ]) {
      const chips = within(screen.getByTestId(row)).getAllByRole('button');
      expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([first]);
    }
  });

  it('puts the banner above the grid when a page fails, keeps loaded pages, and retries on a tap', async () => {
    await open();
    mockApi.videos.listPaged.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await settle();
    await measureGrids();
    expect(screen.getByRole('button', { name: BROWSE_RETRY_TEXT })).toBeTruthy();
    expect(posters()).toHaveLength(21);

    fireEvent.press(screen.getByRole('button', { name: BROWSE_RETRY_TEXT }));
    await settle();
    expect(screen.queryByRole('button', { name: BROWSE_RETRY_TEXT })).toBeNull();
  });

  it('shows the controls and no grid while a failed first page waits for its retry', async () => {
    mockApi.videos.listPaged.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(screen.queryAllByTestId(/^browse-segment-/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: BROWSE_RETRY_TEXT }));
    await settle();
    await measureGrids();
    expect(posters()).toHaveLength(21);
  });

  it('refreshes the lists and every paged video list on a pull, but not the ad placement', async () => {
    const client = newTestClient();
    const landingKey = ['videos', 'paged', { genreId: 'g7' }];
    client.setQueryData(landingKey, { pages: [], pageParams: [] });
    await open(client);
    const before = {
      pages: askedParams().length,
      genres: mockApi.genres.list.mock.calls.length,
      languages: mockApi.languages.list.mock.calls.length,
      ads: mockApi.playerAds.active.mock.calls.length,
    };

    const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
    await act(onRefresh);

    expect(askedParams()).toHaveLength(before.pages + 1);
    expect(mockApi.genres.list).toHaveBeenCalledTimes(before.genres + 1);
    expect(mockApi.languages.list).toHaveBeenCalledTimes(before.languages + 1);
    expect(mockApi.playerAds.active).toHaveBeenCalledTimes(before.ads);
    expect(client.getQueryState(landingKey)?.isInvalidated).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
