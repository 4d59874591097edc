import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { api } from '@/state/api';
import { DEFAULT_STALE_TIME_MS } from '@/state/query';
import { newTestClient, renderWithCache } from '@/test-utils/query-client';
import { PosterCard } from '@/ui/cards';

import { feedCardSizes } from './card-sizes';
import type { HomeCollection } from './collection';
import { CollectionsFeed, type CollectionsFeedProps } from './CollectionsFeed';
import type { RecentlyWatchedItem } from './recently-watched';
import { collection, serverVideo, serverVideos } from './testing';

const mockPush = jest.fn();
// Whether the feed's screen shows; a screen can be laid out ahead of showing.
let mockFocused = true;
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, navigate: jest.fn() }), useIsFocused: () => mockFocused }));
jest.mock('@/state/api', () => ({
  getApiToken: () => null,
  api: {
    collections: { getVideos: jest.fn() },
    me: { recentlyWatched: jest.fn(), removeFromContinue: jest.fn() },
    languages: { list: jest.fn() },
    genres: { list: jest.fn() },
  },
}));
const mockConfirm = jest.fn();
jest.mock('@/ui/dialogs', () => ({ useConfirm: () => mockConfirm }));
jest.mock('@/state/preferences', () => ({ usePreferences: () => ({ language: 'en' }) }));
// The icon font loads asynchronously and would update the tree after each test.
jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: () => <View /> };
});
jest.mock('@/catalogue/ads', () => {
  const { View } = require('react-native');
  return {
    AdSlot: (props: object) => <View testID="ad-slot" {...props} />,
    CustomAd: (props: object) => <View testID="custom-ad" {...props} />,
  };
});

const mockApi = jest.mocked(api);

beforeEach(() => {
  jest.clearAllMocks();
  mockApi.collections.getVideos.mockReset();
  mockApi.me.recentlyWatched.mockReset();
  mockApi.me.removeFromContinue.mockReset();
  // The tile rows' own lists never answer here: these tests are about the feed, and a late answer
  // would redraw a row after its test ended.
  mockApi.languages.list.mockReturnValue(new Promise(() => undefined));
  mockApi.genres.list.mockReturnValue(new Promise(() => undefined));
});

function renderFeed(collections: HomeCollection[], props: Partial<CollectionsFeedProps> = {}) {
  // The app's freshness, so a seeded list is not fetched again at once.
  return renderWithCache(
    <CollectionsFeed collections={collections} {...props} />,
    newTestClient({ staleTime: DEFAULT_STALE_TIME_MS }),
  );
}

const cardIds = () => screen.UNSAFE_getAllByType(PosterCard).map((card) => card.props.video.id as string);

function scrollRow(offsetX: number, contentWidth = 4000, visibleWidth = 400) {
  fireEvent.scroll(screen.getByTestId('video-row'), {
    nativeEvent: {
      contentOffset: { x: offsetX, y: 0 },
      contentSize: { width: contentWidth, height: 200 },
      layoutMeasurement: { width: visibleWidth, height: 200 },
    },
  });
}

function page(ids: string[], nextPage: number | null) {
  return { items: ids.map((id) => serverVideo(id)), total: 25, hasMore: nextPage !== null, nextPage };
}

describe('dispatch', () => {
  it.each([
    [{ type: 'TOP_10' }, 'top10-row'],
    [{ viewStyle: 'trending' }, 'trending-row'],
    [{ viewStyle: 'spotlight_landscape' }, 'spotlight-row'],
    [{ viewStyle: 'carousel_landscape' }, 'video-row'],
    [{ type: 'MY_LIST' }, 'video-row'],
    [{ type: 'LANGUAGE_PILLS' }, 'language-row'],
    [{ type: 'CAST_ROW', castMembers: [{ id: 'p1', name: 'Ann' }] }, 'cast-row'],
    [{ type: 'RADIO_ROW', radioStations: [{ id: 's1', name: 'FM' }] }, 'radio-row'],
    [{ type: 'AD', adMode: 'GOOGLE', adGoogleUnitId: 'unit-1' }, 'ad-slot'],
    [{ type: 'AD', adMode: 'CUSTOM', adImageUrl: '/ad.jpg' }, 'custom-ad'],
  ])('%p draws %s', (fields, testID) => {
    renderFeed([collection({ videos: serverVideos(3), ...fields })]);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws a banner slot with the unit for a network ad without a format', () => {
    renderFeed([collection({ type: 'AD', adMode: 'GOOGLE', adGoogleUnitId: 'unit-1', adFormat: null })]);
    expect(screen.getByTestId('ad-slot').props).toMatchObject({ format: 'banner', unitId: 'unit-1' });
  });

  it('sizes default rows from the window width', () => {
    renderFeed([collection({ videos: serverVideos(2) })]);
    const sizes = feedCardSizes(Dimensions.get('window').width);
    expect(screen.UNSAFE_getAllByType(PosterCard)[0].props).toMatchObject({
      width: sizes.posterWidth,
      aspect: sizes.defaultAspect,
      imageOnly: true,
      showBadge: true,
    });
  });

  it('draws an empty video row as a heading over an empty list when hideEmpty is false', () => {
    renderFeed([collection({ title: 'Nothing yet' })], { hideEmpty: false });
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.getByTestId('video-row').props.data).toEqual([]);
  });
});

describe('paging a collection', () => {
  const long = () => collection({ id: 'c-long', videos: serverVideos(10), videoCount: 25 });

  it('fetches nothing before the first scroll, then each page its predecessor names, and stops at the last', async () => {
    mockApi.collections.getVideos
      .mockResolvedValueOnce(page(['v11', 'v12', 'v13', 'v14', 'v15', 'v16', 'v17', 'v18', 'v19', 'v20'], 4))
      .mockResolvedValueOnce(page(['v21', 'v22', 'v23', 'v24', 'v25'], null));
    renderFeed([long()]);
    expect(mockApi.collections.getVideos).not.toHaveBeenCalled();

    scrollRow(3000);
    await waitFor(() => expect(screen.getByTestId('video-row').props.data).toHaveLength(20));
    scrollRow(3000);
    await waitFor(() => expect(screen.getByTestId('video-row').props.data).toHaveLength(25));
    scrollRow(3000);

    expect(mockApi.collections.getVideos.mock.calls).toEqual([
      ['c-long', { page: 2, limit: 10 }],
      ['c-long', { page: 4, limit: 10 }],
    ]);
    expect(screen.getByTestId('video-row').props.data.map((video: { id: string }) => video.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => `v${i + 1}`),
    );
  });

  it('asks once while a page loads, shows the loading card, and asks again after a failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    mockApi.collections.getVideos.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    renderFeed([long()]);

    scrollRow(100, 900);
    await waitFor(() => expect(screen.getByTestId('row-loading-card')).toBeTruthy());
    scrollRow(200, 900);
    expect(mockApi.collections.getVideos).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('offline')));
    await waitFor(() => expect(screen.queryByTestId('row-loading-card')).toBeNull());
    expect(screen.getByTestId('video-row').props.data).toHaveLength(10);

    mockApi.collections.getVideos.mockResolvedValueOnce(page(['v11'], null));
    scrollRow(200, 900);
    await waitFor(() => expect(screen.getByTestId('video-row').props.data).toHaveLength(11));
    expect(mockApi.collections.getVideos.mock.calls).toEqual([
      ['c-long', { page: 2, limit: 10 }],
      ['c-long', { page: 2, limit: 10 }],
    ]);
  });

  it('asks once for a page when scroll reports come faster than the row redraws', async () => {
    mockApi.collections.getVideos.mockImplementation(async () => page(['v11'], null));
    renderFeed([long()]);
    // A fast swipe: the row has not yet drawn its loading card when the next reports come.
    act(() => {
      scrollRow(100, 900);
      scrollRow(180, 900);
      scrollRow(260, 900);
    });
    await waitFor(() => expect(screen.getByTestId('video-row').props.data).toHaveLength(11));
    expect(mockApi.collections.getVideos.mock.calls).toEqual([['c-long', { page: 2, limit: 10 }]]);
  });

  it.each([
    ['no videoCount', null],
    ['a videoCount equal to its titles', 10],
  ])('never fetches with %s', (_case, videoCount) => {
    renderFeed([collection({ videos: serverVideos(10), videoCount })]);
    scrollRow(3900);
    expect(mockApi.collections.getVideos).not.toHaveBeenCalled();
  });

  it('keeps the pages already loaded when the feed brings a new first page', async () => {
    mockApi.collections.getVideos.mockResolvedValueOnce(page(['v11'], null));
    const client = renderFeed([long()]);
    scrollRow(3000);
    await waitFor(() => expect(screen.getByTestId('video-row').props.data).toHaveLength(11));
    screen.rerender(
      <QueryClientProvider client={client}>
        <CollectionsFeed collections={[collection({ id: 'c-long', videos: serverVideos(10, 'new'), videoCount: 25 })]} />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('video-row').props.data[0].id).toBe('v1');
  });
});

describe('continue watching', () => {
  const seed: RecentlyWatchedItem[] = [
    serverVideo('a', { title: 'Alpha', slug: 'alpha', progress: 0.5 }),
    serverVideo('b', { title: 'Beta' }),
  ];
  const continueRow = () => collection({ type: 'RECENTLY_WATCHED', title: 'Continue Watching', videos: seed });

  // The viewer's own list is still on its way unless a test answers it.
  beforeEach(() => mockApi.me.recentlyWatched.mockReturnValue(new Promise(() => undefined)));
  afterEach(() => {
    mockFocused = true;
  });

  it('asks for the list only once its screen shows, and again when it is marked stale while the screen is covered', async () => {
    mockFocused = false;
    mockApi.me.recentlyWatched.mockResolvedValue([serverVideo('z', { title: 'Zeta' })]);
    const client = renderFeed([continueRow()]);
    const redraw = () => screen.rerender(<QueryClientProvider client={client}><CollectionsFeed collections={[continueRow()]} /></QueryClientProvider>);
    await act(async () => undefined);
    expect(mockApi.me.recentlyWatched).not.toHaveBeenCalled();
    expect(cardIds()).toEqual(['a', 'b']);

    mockFocused = true;
    redraw();
    await waitFor(() => expect(cardIds()).toEqual(['z']));
    expect(mockApi.me.recentlyWatched).toHaveBeenCalledTimes(1);
    mockFocused = false;
    redraw();
    await act(() => client.invalidateQueries({ queryKey: ['recently-watched'] }));
    expect(mockApi.me.recentlyWatched).toHaveBeenCalledTimes(2);
  });

  it('shows the seed with its progress while the list loads, and plays a card by id even when it has a slug', () => {
    renderFeed([continueRow()]);
    expect(mockApi.me.recentlyWatched).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual(['a', 'b']);
    const [alpha, beta] = screen.UNSAFE_getAllByType(PosterCard);
    expect(alpha.props).toMatchObject({ progress: 0.5, aspect: 'landscape' });
    expect(beta.props.progress).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: /^Alpha,/ }));
    expect(mockPush).toHaveBeenCalledWith('/watch/a');
  });

  it('removes a confirmed entry at once and then tells the server', async () => {
    mockConfirm.mockResolvedValue(true);
    mockApi.me.removeFromContinue.mockResolvedValue(undefined);
    const client = renderFeed([continueRow()]);
    fireEvent.press(screen.getByLabelText('Remove Alpha'));
    await waitFor(() => expect(cardIds()).toEqual(['b']));
    expect(mockConfirm).toHaveBeenCalledWith({
      title: 'Remove from Continue watching?',
      message: '"Alpha" will be removed from this row. You can start it again anytime.',
      confirmLabel: 'Remove',
      icon: 'trash-outline',
    });
    expect(mockApi.me.removeFromContinue).toHaveBeenCalledWith('a');
    expect((client.getQueryData(['recently-watched']) as RecentlyWatchedItem[]).map((entry) => entry.id)).toEqual(['b']);
  });

  it('changes nothing when the viewer cancels', async () => {
    mockConfirm.mockResolvedValue(false);
    renderFeed([continueRow()]);
    fireEvent.press(screen.getByLabelText('Remove Alpha'));
    await waitFor(() => expect(mockConfirm).toHaveBeenCalled());
    await act(async () => undefined);
    expect(cardIds()).toEqual(['a', 'b']);
    expect(mockApi.me.removeFromContinue).not.toHaveBeenCalled();
  });

  it('fetches the list again when the removal fails, without putting the entry back itself', async () => {
    mockConfirm.mockResolvedValue(true);
    mockApi.me.removeFromContinue.mockRejectedValue(new Error('500'));
    mockApi.me.recentlyWatched.mockResolvedValue([{ id: 'a', title: 'Alpha', progress: 0.5 }, { id: 'b', title: 'Beta' }]);
    renderFeed([continueRow()]);
    fireEvent.press(screen.getByLabelText('Remove Alpha'));
    await waitFor(() => expect(mockApi.me.recentlyWatched).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(cardIds()).toEqual(['a', 'b']));
  });

  it('hides the row when its last entry is removed', async () => {
    mockConfirm.mockResolvedValue(true);
    mockApi.me.removeFromContinue.mockResolvedValue(undefined);
    renderFeed([collection({ type: 'RECENTLY_WATCHED', title: 'Continue Watching', videos: [seed[1]] })]);
    fireEvent.press(screen.getByLabelText('Remove Beta'));
    await waitFor(() => expect(screen.queryByText('Continue Watching')).toBeNull());
  });

  it("shows the viewer's own list once it arrives, and keeps no seed in the cache", async () => {
    mockApi.me.recentlyWatched.mockResolvedValue([serverVideo('z', { title: 'Zeta', progress: 0.2 })]);
    const client = renderFeed([continueRow()]);
    await waitFor(() => expect(cardIds()).toEqual(['z']));
    expect((client.getQueryData(['recently-watched']) as RecentlyWatchedItem[]).map((entry) => entry.id)).toEqual(['z']);
  });

  it('keeps the seed on screen when the list fails to load', async () => {
    mockApi.me.recentlyWatched.mockRejectedValue(new Error('500'));
    const client = renderFeed([continueRow()]);
    await waitFor(() => expect(client.getQueryState(['recently-watched'])?.status).toBe('error'));
    expect(cardIds()).toEqual(['a', 'b']);
  });

  it('shows the list already in the cache over the seed', () => {
    const client = newTestClient({ staleTime: Infinity });
    client.setQueryData(['recently-watched'], [serverVideo('z', { title: 'Zeta' })]);
    renderWithCache(<CollectionsFeed collections={[continueRow()]} />, client);
    expect(within(screen.getByTestId('video-row')).getByRole('button', { name: 'Zeta' })).toBeTruthy();
    expect(cardIds()).toEqual(['z']);
  });
});

describe('a long feed', () => {
  it('mounts only the rows near the top, and only the cards near the start of a long row', () => {
    const rows = Array.from({ length: 30 }, (_, i) => collection({ id: `c${i}`, title: `Row ${i}`, videos: serverVideos(200, `r${i}-`) }));
    renderFeed(rows);
    expect(screen.getAllByTestId('feed-row').length).toBeLessThan(10);
    expect(screen.getAllByTestId('poster-card').length).toBeLessThan(100);
    expect(screen.queryByText('Row 29')).toBeNull();
  });
});

describe('cards near the view', () => {
  const layout = (testID: string, index: number, y: number, height: number) =>
    fireEvent(screen.getAllByTestId(testID)[index], 'layout', { nativeEvent: { layout: { x: 0, y, width: 400, height } } });
  const scrollFeed = (offsetY: number) =>
    fireEvent.scroll(screen.getByTestId('collections-feed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offsetY },
        contentSize: { width: 400, height: 1200 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
  const rowCards = (index: number) => within(screen.getAllByTestId('feed-row')[index]);
  // The vertical list mounts further rows as it learns the size of those it has: rows of 200, each
  // with its cards 44 below its heading.
  async function layOutRows(count: number) {
    const feed = screen.getByTestId('collections-feed');
    fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
    fireEvent(feed, 'contentSizeChange', 400, count * 200);
    for (let i = 0; i < count; i += 1) {
      // A row that mounts away from the view renders itself right after its stand-in.
      await waitFor(() => expect(screen.queryAllByTestId('video-row').length).toBeGreaterThan(i));
      // The list's own cell around the row.
      let cell = screen.getAllByTestId('feed-row')[i].parent;
      while (cell && (!cell.props.onLayout || cell.props.testID === 'feed-row')) cell = cell.parent;
      if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * 200, width: 400, height: 200 } } });
      layout('feed-row', i, 0, 200);
      layout('video-row', i, 44, 156);
    }
  }

  it('draws the cards of the rows in and just below the view; the others keep their height with empty tiles', async () => {
    renderFeed(Array.from({ length: 6 }, (_, i) => collection({ id: `c${i}`, title: `Row ${i}`, videos: serverVideos(3, `r${i}-`) })));
    await layOutRows(6);
    const cardsPerRow = () => [0, 1, 2, 3, 4, 5].map((i) => rowCards(i).queryAllByTestId('poster-card').length);
    scrollFeed(0);
    // The view is [0, 500] and the band reaches 60 further: the cards at 444 draw, those at 644 wait.
    expect(cardsPerRow()).toEqual([3, 3, 3, 0, 0, 0]);
    expect(rowCards(3).getAllByTestId('card-placeholder')).toHaveLength(3);
    // Every heading stays.
    expect(screen.getByText('Row 5')).toBeTruthy();

    scrollFeed(300);
    // [300, 800] and 60 further: the first row's cards ended at 200, the fifth's start at 844.
    expect(cardsPerRow()).toEqual([0, 3, 3, 3, 3, 0]);
    expect(rowCards(0).getByTestId('video-row')).toHaveStyle({ height: 156 });
    layout('video-row', 3, 44, 156);

    scrollFeed(0);
    // Back at the top the band reaches above the view, and the fourth row holds the height it had.
    expect(cardsPerRow()).toEqual([3, 3, 3, 0, 0, 0]);
    expect(rowCards(3).getByTestId('video-row')).toHaveStyle({ height: 156 });
  });

  it('follows the scroll of the list it is nested in, from where it starts in that list', async () => {
    renderFeed(
      Array.from({ length: 4 }, (_, i) => collection({ id: `c${i}`, title: `Row ${i}`, videos: serverVideos(3, `r${i}-`) })),
      { nestedAt: 1000 },
    );
    await layOutRows(4);
    // The outer list has scrolled 700: the view shows the feed's first 200.
    scrollFeed(700);
    expect([0, 1, 2, 3].map((i) => rowCards(i).queryAllByTestId('poster-card').length)).toEqual([3, 3, 0, 0]);
  });
});
