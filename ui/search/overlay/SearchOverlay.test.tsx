import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { api } from '@/state/api';
import { onRadioPlayRequest } from '@/state/buses';
import { newTestClient } from '@/test-utils/query-client';

import { SearchProvider, useSearch, type SearchState } from '..';
import { SearchOverlay } from './SearchOverlay';

jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

const mockRouter = { navigate: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/state/session', () => ({ useAuth: () => ({ user: null, isSignedIn: false }) }));
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ active: null }) }));

jest.mock('@/state/storage', () => require('@/test-utils/memory-storage').memoryStorage());

jest.mock('@/state/api', () => ({
  api: {
    search: { query: jest.fn() },
    videos: { listPaged: jest.fn() },
    channels: { list: jest.fn() },
    radio: { list: jest.fn() },
  },
}));

const stored: Map<string, string> = jest.requireMock('@/state/storage').values;
const searchQuery = api.search.query as jest.Mock;
const listPaged = api.videos.listPaged as jest.Mock;
const channelsList = api.channels.list as jest.Mock;
const radioList = api.radio.list as jest.Mock;

const probe = {} as { search: SearchState };
function Probe() {
  const state = useSearch();
  useEffect(() => {
    probe.search = state;
  });
  return null;
}

function renderOverlay() {
  const client = newTestClient();
  render(
    <QueryClientProvider client={client}>
      <SearchProvider>
        <SearchOverlay />
        <Probe />
      </SearchProvider>
    </QueryClientProvider>,
  );
}

/** A screen's search field of `domain` takes focus. */
function focusField(domain: SearchState['domain'] = 'movies') {
  act(() => {
    probe.search.setDomain(domain);
    probe.search.setFocused(true);
  });
}

const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByLabelText(placeholder), text);

const settle = () => act(() => jest.advanceTimersByTime(250));

async function measureResults() {
  fireEvent(await screen.findByTestId('search-results'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
}

const isOpen = () => screen.queryByRole('button', { name: 'Close search' }) !== null;

const channels = [
  { id: 'c1', slug: 'news-24', name: 'News 24', initials: null, logoUrl: null, visible: true },
  { id: 'c2', slug: null, name: 'Secret News', visible: false },
  { id: 'c3', slug: null, name: 'Sports NEWS', logoUrl: 'https://img.test/s.png' },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  stored.clear();
  listPaged.mockResolvedValue({ items: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

it('draws and fetches nothing until a field takes focus or two letters are typed', async () => {
  renderOverlay();
  act(() => probe.search.setQuery(' a '));
  await act(async () => jest.advanceTimersByTime(300));
  expect(isOpen()).toBe(false);
  expect([searchQuery, listPaged, channelsList, radioList].every((call) => call.mock.calls.length === 0)).toBe(true);

  act(() => probe.search.setQuery('ab'));
  expect(isOpen()).toBe(true);
});

it('opens on focus with the recent searches and the trending titles, and one letter changes nothing', async () => {
  stored.set('qirano_recent_searches:movies', '["dune","heat"]');
  listPaged.mockResolvedValue({ items: [{ id: 'v9', slug: 'kgf', title: 'KGF', landscapeUrl: null, portraitUrl: 'p' }] });
  renderOverlay();
  focusField();

  expect(await screen.findByText('Recent searches')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Search dune' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Search heat' })).toBeTruthy();
  expect(await screen.findByText('Recommended Shows & Movies')).toBeTruthy();
  expect(listPaged).toHaveBeenCalledWith({ sort: 'trending', page: 1, limit: 20 });

  typeInto('Search movies', 'k');
  settle();
  expect(screen.getByRole('button', { name: 'KGF' })).toBeTruthy();
  expect(searchQuery).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'KGF' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/movies/kgf');
  expect(isOpen()).toBe(false);
});

it('sends one search per pause in typing, with the trimmed text, and shows its titles', async () => {
  searchQuery.mockResolvedValue({ results: [{ id: 'v1', slug: null, title: 'Dune' }] });
  renderOverlay();
  focusField();

  typeInto('Search movies', 'dun');
  expect(screen.getByText('Searching…')).toBeTruthy();
  act(() => jest.advanceTimersByTime(249));
  typeInto('Search movies', ' Dune ');
  act(() => jest.advanceTimersByTime(249));
  expect(searchQuery).not.toHaveBeenCalled();
  settle();
  expect(searchQuery.mock.calls).toEqual([['Dune', { limit: 36 }]]);

  await measureResults();
  const card = await screen.findByRole('button', { name: 'Dune' });
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent.press(card);
  expect(dismiss).toHaveBeenCalled();
  expect(mockRouter.push).toHaveBeenCalledWith('/watch/v1');
  expect(isOpen()).toBe(false);
  expect(probe.search.query).toBe('');
});

it.each([
  ['no titles', () => searchQuery.mockResolvedValue({ results: [] })],
  ['a failed search', () => searchQuery.mockRejectedValue(new Error('offline'))],
])('shows the empty state after %s, quoting the text as typed', async (_case, arrange) => {
  arrange();
  renderOverlay();
  focusField();
  typeInto('Search movies', '  zzz ');
  settle();
  expect(await screen.findByText('No movies matching “  zzz ”')).toBeTruthy();
  expect(screen.getByText('Try a different word.')).toBeTruthy();
  expect(screen.queryByText('Searching…')).toBeNull();
});

it('keeps the last titles on screen while the next text settles and searches', async () => {
  searchQuery.mockResolvedValueOnce({ results: [{ id: 'v1', title: 'Dune' }] }).mockReturnValueOnce(new Promise(() => undefined));
  renderOverlay();
  focusField();
  typeInto('Search movies', 'du');
  settle();
  await measureResults();
  await screen.findByRole('button', { name: 'Dune' });

  typeInto('Search movies', 'dux');
  settle();
  expect(searchQuery).toHaveBeenLastCalledWith('dux', { limit: 36 });
  expect(screen.getByRole('button', { name: 'Dune' })).toBeTruthy();
  expect(screen.queryByText('Searching…')).toBeNull();
});

it('filters the listed channels on every letter, ignoring case, and opens the one tapped', async () => {
  channelsList.mockResolvedValue(channels);
  renderOverlay();
  focusField('tv');
  await act(async () => undefined);

  typeInto('Search TV', 'NE');
  expect(screen.getByRole('button', { name: 'News 24' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sports NEWS' })).toBeTruthy();
  expect(screen.getByText('NE')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Secret News' })).toBeNull();

  typeInto('Search TV', 'secret');
  expect(screen.getByText('No channels matching “secret”')).toBeTruthy();

  typeInto('Search TV', 'news');
  fireEvent.press(screen.getByRole('button', { name: 'News 24' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/tv/news-24');
  expect(isOpen()).toBe(false);
  expect(searchQuery).not.toHaveBeenCalled();
});

it('asks the Radio tab to play a tapped station before closing, and stays on the screen beneath', async () => {
  radioList.mockResolvedValue([{ id: 's7', name: 'Jazz FM' }]);
  const heard: [string, boolean][] = [];
  const off = onRadioPlayRequest((id) => heard.push([id, probe.search.focused]));
  renderOverlay();
  focusField('radio');
  typeInto('Search radio', 'jazz');
  fireEvent.press(await screen.findByRole('button', { name: 'Jazz FM' }));
  off();

  expect(heard).toEqual([['s7', true]]);
  expect(isOpen()).toBe(false);
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it('shows no stations for a failed list', async () => {
  radioList.mockRejectedValue(new Error('offline'));
  renderOverlay();
  focusField('radio');
  typeInto('Search radio', 'jazz');
  await act(async () => undefined);
  expect(screen.getByText('No stations matching “jazz”')).toBeTruthy();
});

it('fills the field from a recent entry without reordering the list', async () => {
  stored.set('qirano_recent_searches:movies', '["dune","heat"]');
  searchQuery.mockResolvedValue({ results: [] });
  renderOverlay();
  focusField();
  fireEvent.press(await screen.findByRole('button', { name: 'Search heat' }));
  expect(screen.getByLabelText('Search movies').props.value).toBe('heat');
  settle();
  expect(searchQuery).toHaveBeenCalledWith('heat', { limit: 36 });
  expect(stored.get('qirano_recent_searches:movies')).toBe('["dune","heat"]');
});

it('removes recent entries, and with the last gone the radio body is empty', async () => {
  stored.set('qirano_recent_searches:radio', '["jazz","lofi"]');
  renderOverlay();
  focusField('radio');
  fireEvent.press(await screen.findByRole('button', { name: 'Remove jazz' }));
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Search jazz' })).toBeNull();
  expect(stored.get('qirano_recent_searches:radio')).toBe('["lofi"]');

  fireEvent.press(screen.getByRole('button', { name: 'Remove lofi' }));
  await act(async () => undefined);
  expect(screen.queryByText('Recent searches')).toBeNull();
  expect(isOpen()).toBe(true);
  expect(listPaged).not.toHaveBeenCalled();
});
