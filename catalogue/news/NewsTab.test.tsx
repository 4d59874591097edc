import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { api } from '@/state/api';
import { customAd } from '@/test-utils/ads';
import { deferred } from '@/test-utils/deferred';
import { newTestClient } from '@/test-utils/query-client';
import { shareContent } from '@/ui/share';

import NewsTab, { NEWS_RETRY_TEXT } from './NewsTab';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/state/api', () => ({ api: { newsShorts: { list: jest.fn() }, playerAds: { active: jest.fn() } } }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/share', () => ({ shareContent: jest.fn(async () => undefined) }));
jest.mock('@/catalogue/ads/PlacementAd', () => {
  const { Text } = require('react-native');
  return { PlacementAd: ({ ad }: { ad: { id: string } }) => <Text>{`ad ${ad.id}`}</Text> };
});

// The list lays out its cells on timers; fake ones keep that inside act.
jest.useFakeTimers();

const mockApi = jest.mocked(api);

function short(id: string, fields: object = {}) {
  return { id, title: `Headline ${id}`, body: `Body ${id}`, position: 0, ...fields };
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

function layoutFeed(height: number) {
  fireEvent(screen.getByTestId('news-feed'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

async function open(client = newTestClient(), height = 640.4) {
  const view = render(
    <QueryClientProvider client={client}>
      <NewsTab />
    </QueryClientProvider>,
  );
  layoutFeed(height);
  await settle();
  return { client, view };
}

const headlines = () => screen.queryAllByText(/^Headline /).map((node) => node.props.children);
const pageHeights = () =>
  screen.getAllByText(/^Swipe up/).map((hint) => {
    let page = hint.parent;
    while (page && StyleSheet.flatten(page.props.style)?.height === undefined) page = page.parent;
    return StyleSheet.flatten(page?.props.style)?.height;
  });

beforeEach(() => {
  mockPush.mockReset();
  jest.mocked(shareContent).mockClear();
  mockApi.newsShorts.list.mockReset().mockResolvedValue([]);
  mockApi.playerAds.active.mockReset().mockResolvedValue(null);
});

describe('NewsTab', () => {
  it('draws nothing until the feed area is measured, then pages of the rounded height, keeping it over a 0 layout', async () => {
    mockApi.newsShorts.list.mockResolvedValue([short('n1')]);
    render(
      <QueryClientProvider client={newTestClient()}>
        <NewsTab />
      </QueryClientProvider>,
    );
    await settle();
    expect(screen.queryByTestId('news-pages')).toBeNull();

    layoutFeed(640.4);
    await settle();
    expect(pageHeights()).toEqual([640]);
    layoutFeed(0);
    await settle();
    expect(pageHeights()).toEqual([640]);
  });

  it('shows visible shorts by position, server order for ties, with the ad page after the second', async () => {
    mockApi.newsShorts.list.mockResolvedValue([
      short('e', { position: 9 }),
      short('b', { position: 2 }),
      short('hidden', { position: 0, visible: false }),
      short('c', { position: 2 }),
      short('a', { position: 1 }),
      short('d', { position: 5 }),
    ]);
    mockApi.playerAds.active.mockResolvedValue({ items: [customAd('A')], maxAds: 1, everyNRows: 2 });
    await open();
    expect(mockApi.playerAds.active).toHaveBeenCalledWith('news');
    const order = screen.getAllByText(/^(Headline |ad )/).map((node) => node.props.children);
    expect(order).toEqual(['Headline a', 'Headline b', 'ad A', 'Headline c', 'Headline d', 'Headline e']);
    // Every page keeps its hint, the last one too.
    expect(screen.getAllByText('Swipe up for next')).toHaveLength(5);
    expect(screen.getAllByText('Swipe up to continue')).toHaveLength(1);
  });

  it('adds ad pages between the built pages when the placement arrives after the shorts', async () => {
    mockApi.newsShorts.list.mockResolvedValue([short('a'), short('b')]);
    const placement = deferred<unknown>();
    mockApi.playerAds.active.mockReturnValue(placement.promise);
    await open();
    expect(headlines()).toEqual(['Headline a', 'Headline b']);
    expect(screen.queryByText('ad A')).toBeNull();
    await act(async () => placement.resolve({ items: [customAd('A')], maxAds: 1, everyNRows: 2 }));
    await settle();
    expect(screen.getByText('ad A')).toBeTruthy();
  });

  it('offers the full story only when it has text, and opens it by id', async () => {
    mockApi.newsShorts.list.mockResolvedValue([
      short('blank', { articleBody: '  \n\n ' }),
      short('42', { position: 1, articleBody: 'The whole story', category: 'Sport', source: '' }),
    ]);
    await open();
    const links = screen.getAllByRole('button', { name: 'Read full story' });
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(mockPush).toHaveBeenCalledWith('/news/42');
    expect(screen.getByText('SPORT')).toBeTruthy();
    expect(screen.getAllByText('Qirano News')).toHaveLength(2);
  });

  it('shares a short by its path and headline', async () => {
    mockApi.newsShorts.list.mockResolvedValue([short('n1')]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Share this story' }));
    expect(shareContent).toHaveBeenCalledWith({ path: '/news/n1', title: 'Headline n1' });
  });

  it.each<[string, () => void, string]>([
    ['while the first load runs', () => mockApi.newsShorts.list.mockReturnValue(new Promise(() => undefined)), 'Loading news…'],
    ['after a failed load', () => mockApi.newsShorts.list.mockRejectedValue(new Error('down')), NEWS_RETRY_TEXT],
    ['when nothing is visible', () => mockApi.newsShorts.list.mockResolvedValue([short('h', { visible: false })]), 'No news yet. Check back soon.'],
  ])('shows one page of state %s', async (_case, serve, text) => {
    serve();
    await open(newTestClient(), 500);
    expect(screen.getByText(text)).toBeTruthy();
    expect(headlines()).toEqual([]);
  });

  it('fetches the shorts again on a tap of the failure state', async () => {
    mockApi.newsShorts.list.mockRejectedValueOnce(new Error('down')).mockResolvedValue([short('n1')]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: NEWS_RETRY_TEXT }));
    await settle();
    expect(headlines()).toEqual(['Headline n1']);
  });

  it('refreshes the shorts on a pull, keeps them when that fails, and leaves the placement alone', async () => {
    mockApi.newsShorts.list.mockResolvedValueOnce([short('n1')]).mockRejectedValueOnce(new Error('down'));
    await open();
    const placementCalls = mockApi.playerAds.active.mock.calls.length;
    const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
    await act(onRefresh);
    expect(mockApi.newsShorts.list).toHaveBeenCalledTimes(2);
    expect(headlines()).toEqual(['Headline n1']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(mockApi.playerAds.active).toHaveBeenCalledTimes(placementCalls);
  });

  it('fetches the shorts again when opened anew, showing the cached list meanwhile', async () => {
    mockApi.newsShorts.list.mockResolvedValueOnce([short('old')]);
    const { client, view } = await open();
    view.unmount();

    const fresh = deferred<unknown>();
    mockApi.newsShorts.list.mockReturnValueOnce(fresh.promise);
    await open(client);
    expect(mockApi.newsShorts.list).toHaveBeenCalledTimes(2);
    expect(headlines()).toEqual(['Headline old']);
    await act(async () => fresh.resolve([short('new')]));
    await settle();
    expect(headlines()).toEqual(['Headline new']);
  });
});
