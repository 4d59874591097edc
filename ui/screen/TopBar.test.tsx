import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule as recogniser } from 'expo-speech-recognition';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { SearchProvider, useSearch, type SearchState } from '@/ui/search';

import { TopBar, type TopBarProps } from './TopBar';

// The icon font loads asynchronously and would update the tree after each test.
jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

const mockRouter = { navigate: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let mockUser: { uid: string; displayName: string } | null = null;
jest.mock('@/state/session', () => ({ useAuth: () => ({ user: mockUser, isSignedIn: mockUser !== null }) }));

let mockActive: { id: string; name: string; color: string } | null = null;
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ active: mockActive }) }));

jest.mock('@/state/storage', () => require('@/test-utils/memory-storage').memoryStorage());

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const stored: Map<string, string> = jest.requireMock('@/state/storage').values;

const listeners = new Map<string, (event: unknown) => void>();
(recogniser.addListener as jest.Mock).mockImplementation((name: string, listener: (event: unknown) => void) => {
  listeners.set(name, listener);
  return { remove: jest.fn() };
});

// What the bars wrote into the shared search state, as of the last render.
const probe = {} as { search: SearchState };
function Probe() {
  const state = useSearch();
  useEffect(() => {
    probe.search = state;
  });
  return null;
}

function renderBars(...bars: TopBarProps[]) {
  return render(
    <SearchProvider>
      {bars.map((props, index) => (
        <TopBar key={index} {...props} />
      ))}
      <Probe />
    </SearchProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  stored.clear();
  mockUser = null;
  mockActive = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('focus', () => {
  it('ignores a screen field during the 800 ms after the overlay closes, but not the overlay field', () => {
    jest.useFakeTimers();
    renderBars({ autoFocusSearch: true, searchDomain: 'radio' }, { searchDomain: 'tv' });
    fireEvent.press(screen.getByLabelText('Close search'));

    fireEvent(screen.getByPlaceholderText('Search TV'), 'focus');
    expect(probe.search).toMatchObject({ focused: false, domain: 'movies' });

    fireEvent(screen.getByPlaceholderText('Search radio'), 'focus');
    expect(probe.search).toMatchObject({ focused: true, domain: 'radio' });

    act(() => probe.search.close());
    jest.advanceTimersByTime(800);
    fireEvent(screen.getByPlaceholderText('Search TV'), 'focus');
    expect(probe.search).toMatchObject({ focused: true, domain: 'tv' });
  });

  it('typing in the Live TV bar sets the query and the domain', () => {
    renderBars({}, { searchDomain: 'tv' });
    expect(screen.getByPlaceholderText('Search movies')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search TV'), 'news ');
    expect(probe.search).toMatchObject({ query: 'news ', domain: 'tv' });
  });
});

describe('the search key', () => {
  it.each([
    ['a', undefined],
    ['a ', undefined],
    ['ab', '["ab"]'],
    ['  heat  ', '["heat"]'],
  ])('stores %j as a recent search: %s', async (query, expected) => {
    renderBars({ searchDomain: 'radio' });
    const field = screen.getByPlaceholderText('Search radio');
    fireEvent.changeText(field, query);
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(stored.get('qirano_recent_searches:radio')).toBe(expected);
  });
});

it('swaps the microphone for a clear button while there is a query', () => {
  renderBars({});
  expect(screen.getByLabelText('Voice search')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search movies'), 'dune');
  expect(screen.queryByLabelText('Voice search')).toBeNull();
  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(probe.search.query).toBe('');
  expect(screen.getByLabelText('Voice search')).toBeTruthy();
});

it('puts a spoken query only into the bar whose microphone was pressed', async () => {
  renderBars({ searchDomain: 'movies' }, { searchDomain: 'radio' });
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Voice search')[1]);
  });
  act(() => listeners.get('result')?.({ isFinal: true, results: [{ transcript: ' jazz fm ' }] }));
  expect(probe.search).toMatchObject({ query: 'jazz fm', domain: 'radio' });
  expect(stored.size).toBe(0);
});

it.each([
  ['only navigates with an empty query', ''],
  ['clears the query, then navigates', 'dune'],
])('the wordmark %s', (_case, query) => {
  renderBars({});
  if (query) fireEvent.changeText(screen.getByPlaceholderText('Search movies'), query);
  fireEvent.press(screen.getByLabelText('Go to Movies home'));
  expect(probe.search.query).toBe('');
  expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)');
  expect(mockRouter.push).not.toHaveBeenCalled();
});

describe('the avatar', () => {
  it('shows the person glyph to a signed-out viewer and opens sign-in', () => {
    renderBars({});
    expect(screen.getByTestId('icon-person')).toBeTruthy();
    expect(screen.getByLabelText('Sign in')).toHaveStyle({ backgroundColor: '#FF6B1A' });
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  it("shows the active profile's letter on its colour and opens the Profile tab", () => {
    mockUser = { uid: 'u', displayName: 'Ann' };
    mockActive = { id: 'p', name: 'zoe', color: '#2E7D32' };
    renderBars({});
    const avatar = screen.getByLabelText('Open profile');
    expect(screen.getByText('Z')).toBeTruthy();
    expect(screen.queryByTestId('icon-person')).toBeNull();
    expect(avatar).toHaveStyle({ backgroundColor: '#2E7D32' });
    fireEvent.press(avatar);
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/profile');
  });
});

it.each([
  [390, false],
  [768, true],
])('at a window width of %s draws the title: %s', (width, shown) => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  renderBars({ title: 'Browse' });
  expect(screen.queryByText('Browse') !== null).toBe(shown);
});

it('keeps the avatar at the end with no field when search is hidden', () => {
  renderBars({ hideSearch: true });
  expect(screen.queryByPlaceholderText('Search movies')).toBeNull();
  expect(screen.getByLabelText('Sign in')).toBeTruthy();
});
