import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api } from '@/state/api';
import { PreferencesProvider } from '@/state/preferences';
import { newTestClient } from '@/test-utils/query-client';

import TvTab from './TvTab';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/state/api', () => ({
  api: {
    channels: { list: jest.fn() },
    tvCategories: { list: jest.fn() },
    playerAds: { active: jest.fn() },
  },
}));
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ active: null }) }));
jest.mock('@/state/storage', () => require('@/test-utils/memory-storage').memoryStorage());
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/catalogue/ads', () => {
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/catalogue/ads'),
    PlacementAd: ({ ad, flush }: { ad: { id: string }; flush?: boolean }) => (
      <View testID={`ad-${ad.id}${flush ? '-flush' : ''}`} />
    ),
  };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const stored: Map<string, string> = jest.requireMock('@/state/storage').values;
const mockApi = jest.mocked(api);

const NO_MATCH = 'No channels match the current filters.';
const NO_FAVS = 'No favourites yet. Tap the heart on any channel to save it here.';

const channel = (id: string, fields: Record<string, unknown> = {}) => ({ id, slug: null, name: `Ch ${id}`, ...fields });
const channels = [
  channel('a', { slug: 'alpha', languageCode: 'hi', categoryIds: ['k1'] }),
  channel('b', { languageCode: 'te', visible: null }),
  channel('c', { categoryIds: ['k2'] }),
  channel('d', { languageCode: 'hi', visible: true }),
  channel('hidden', { visible: false }),
];

/** Renders the tab and waits for the category chips, which arrive on their own. */
async function renderTab() {
  const client = newTestClient();
  render(
    <QueryClientProvider client={client}>
      <PreferencesProvider>
        <TvTab />
      </PreferencesProvider>
    </QueryClientProvider>,
  );
  await screen.findByRole('button', { name: 'Cooking' });
}

// What a screen reader reads for each button: its label, or else the texts it shows.
const buttonLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? within(button).queryAllByText(/./).map((text) => text.props.children).join(' '));

/** The channel tiles' names, in grid order. */
const tileNames = () => buttonLabels().filter((label) => label.startsWith('Ch '));

const chip = (name: string) => screen.getByRole('button', { name });
const isSelected = (name: string) => chip(name).props.accessibilityState?.selected === true;

/** Pulls to refresh and lets the cache hand the refetched list to the screen. */
async function pull() {
  const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
  await act(onRefresh);
  // The cache tells its observers in a later task.
  await act(async () => jest.runOnlyPendingTimers());
}

let random: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The list renders its cells in batches on a timer; fake timers let each test finish them.
  jest.useFakeTimers();
  stored.clear();
  // r = 0 swaps every position with the first: a b c d → b c d a.
  random = jest.spyOn(Math, 'random').mockReturnValue(0);
  mockApi.channels.list.mockResolvedValue(channels);
  mockApi.tvCategories.list.mockResolvedValue([
    { id: 'k2', slug: 'kids', name: 'Kids', position: 2 },
    { id: 'k1', slug: 'cooking', name: 'Cooking', position: 1 },
  ]);
  mockApi.playerAds.active.mockResolvedValue(null);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  random.mockRestore();
});

it('shows the loading banner and the no-match text together while the first load runs', async () => {
  mockApi.channels.list.mockReturnValue(new Promise(() => undefined));
  await renderTab();
  expect(await screen.findByText('Loading channels…')).toBeTruthy();
  expect(screen.getByText(NO_MATCH)).toBeTruthy();
});

it('lists every channel but the hidden one, shuffled, with language chips in display order', async () => {
  await renderTab();
  expect(await screen.findByRole('button', { name: 'Ch a' })).toBeTruthy();
  expect(tileNames()).toEqual(['Ch b', 'Ch c', 'Ch d', 'Ch a']);
  expect(screen.queryByText('Ch hidden')).toBeNull();
  const languages = ['All langs', 'తెలుగు', 'हिन्दी', 'English', 'தமிழ்'];
  expect(buttonLabels().filter((label) => languages.includes(label))).toEqual(['All langs', 'తెలుగు', 'हिन्दी', 'English']);
  expect(isSelected('All langs')).toBe(true);
  expect(screen.queryByText('Loading channels…')).toBeNull();
});

it('filters by language and by category id, storing each choice at once', async () => {
  await renderTab();
  await screen.findByRole('button', { name: 'Ch a' });

  fireEvent.press(chip('हिन्दी'));
  expect(tileNames()).toEqual(['Ch d', 'Ch a']);
  fireEvent.press(chip('Cooking'));
  expect(tileNames()).toEqual(['Ch a']);
  expect([stored.get('qirano_tv_filter_lang'), stored.get('qirano_tv_filter_cat')]).toEqual(['hi', 'k1']);

  fireEvent.press(chip('All langs'));
  fireEvent.press(chip('All'));
  expect(tileNames()).toEqual(['Ch b', 'Ch c', 'Ch d', 'Ch a']);
});

it('shows the no-match text for a stored language that no channel has, until "All langs" is tapped', async () => {
  stored.set('qirano_tv_filter_lang', 'kn');
  await renderTab();
  expect(await screen.findByText(NO_MATCH)).toBeTruthy();
  await screen.findByRole('button', { name: 'All langs' });
  expect(['All langs', 'తెలుగు', 'हिन्दी', 'English'].some(isSelected)).toBe(false);

  fireEvent.press(chip('All langs'));
  expect(tileNames()).toHaveLength(4);
  expect(stored.get('qirano_tv_filter_lang')).toBe('all');
});

it.each([
  ['Ch a', '/tv/alpha'],
  ['Ch b', '/tv/b'],
])('opens %s at %s', async (name, href) => {
  await renderTab();
  fireEvent.press(await screen.findByRole('button', { name }));
  expect(mockPush).toHaveBeenCalledWith(href);
});

it('keeps favourites in the pill count and the favourites-only view, without reordering the list', async () => {
  await renderTab();
  await screen.findByRole('button', { name: 'Ch a' });
  // Another shuffle would now keep the server order; the tab's list must not be shuffled again.
  random.mockReturnValue(0.999);

  fireEvent.press(screen.getByRole('button', { name: 'Add Ch a to favourites' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add Ch c to favourites' }));
  expect(tileNames()).toEqual(['Ch b', 'Ch c', 'Ch d', 'Ch a']);

  fireEvent.press(chip('Favs · 2'));
  expect(tileNames()).toEqual(['Ch c', 'Ch a']);
  fireEvent.press(chip('हिन्दी'));
  expect(tileNames()).toEqual(['Ch a']);

  fireEvent.press(screen.getByRole('button', { name: 'Remove Ch a from favourites' }));
  expect(screen.getByText(NO_FAVS)).toBeTruthy();
  expect(screen.queryByText(NO_MATCH)).toBeNull();
  expect(chip('Favs · 1')).toBeTruthy();
  expect(mockPush).not.toHaveBeenCalled();
});

it('shows the favourites text with favourites only on even while the list loads', async () => {
  mockApi.channels.list.mockReturnValue(new Promise(() => undefined));
  await renderTab();
  fireEvent.press(await screen.findByRole('button', { name: 'Favs' }));
  expect(screen.getByText(NO_FAVS)).toBeTruthy();
});

it('shuffles anew when a pull to refresh brings a changed list, and keeps the order for an equal one', async () => {
  await renderTab();
  await screen.findByRole('button', { name: 'Ch a' });
  random.mockReturnValue(0.999);

  await pull();
  expect(tileNames()).toEqual(['Ch b', 'Ch c', 'Ch d', 'Ch a']);

  mockApi.channels.list.mockResolvedValue([...channels, channel('e')]);
  await pull();
  expect(tileNames()).toEqual(['Ch a', 'Ch b', 'Ch c', 'Ch d', 'Ch e']);
  expect(mockApi.tvCategories.list).toHaveBeenCalledTimes(1);
  expect(mockApi.playerAds.active).toHaveBeenCalledTimes(1);
});

it('shows the error banner and the no-match text when the first load fails, and the banner over a kept list after a failed refetch', async () => {
  mockApi.channels.list.mockRejectedValueOnce(new Error('down'));
  await renderTab();
  expect(await screen.findByText('Couldn’t load channels.')).toBeTruthy();
  expect(screen.getByText(NO_MATCH)).toBeTruthy();

  await pull();
  expect(screen.queryByText('Couldn’t load channels.')).toBeNull();
  expect(tileNames()).toHaveLength(4);

  mockApi.channels.list.mockRejectedValueOnce(new Error('down again'));
  await pull();
  expect(screen.getByText('Couldn’t load channels.')).toBeTruthy();
  expect(tileNames()).toHaveLength(4);
});

it('draws the placement’s ad flush below the row it follows', async () => {
  mockApi.channels.list.mockResolvedValue(Array.from({ length: 7 }, (_, i) => channel(`n${i}`)));
  mockApi.playerAds.active.mockResolvedValue({
    items: [{ id: 'ad1', adMode: 'CUSTOM', adImageUrl: 'https://img.test/ad.png' }],
    maxAds: 3,
    everyNRows: 1,
  });
  await renderTab();
  const first = await screen.findByTestId('tvtabrow-0');
  expect(mockApi.playerAds.active).toHaveBeenCalledWith('tv');
  expect(within(first).getAllByRole('button', { name: /^Ch / })).toHaveLength(5);
  expect(within(first).getByTestId('ad-ad1-flush')).toBeTruthy();
  // Two rows reach one full interval, and the list never ends on an ad.
  const last = screen.getByTestId('tvtabrow-1');
  expect(within(last).getAllByRole('button', { name: /^Ch / })).toHaveLength(2);
  expect(within(last).queryByTestId(/^ad-/)).toBeNull();
});
