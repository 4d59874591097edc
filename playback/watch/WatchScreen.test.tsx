import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { MoviePlayerProps, PlayerProgress } from '@/playback/player';
import { api } from '@/state/api';
import { stopAllPlayback } from '@/state/buses';
import { newTestClient } from '@/test-utils/query-client';
import { shareContent } from '@/ui/share';
import { LoginPromptProvider } from '@/ui/dialogs';

import type { MeState } from './me-state';
import { DISLIKE_PROMPT, LIKE_PROMPT, MY_LIST_PROMPT, PLAY_PROMPT } from './WatchScreen';
import WatchById from './WatchById';
import WatchBySlug from './WatchBySlug';

jest.mock('@/state/api', () => ({
  getApiToken: () => null,
  api: {
    videos: { get: jest.fn(), getRelated: jest.fn() },
    genres: { list: jest.fn() },
    playerAds: { active: jest.fn() },
    me: {
      state: jest.fn(),
      recordView: jest.fn(),
      saveProgress: jest.fn(),
      addToList: jest.fn(),
      removeFromList: jest.fn(),
      like: jest.fn(),
      unlike: jest.fn(),
      dislike: jest.fn(),
      undislike: jest.fn(),
    },
  },
}));

// The router stand-in: route parameters, navigation calls, and the screen's focus, which a test can
// take away and give back as a pushed screen and a return would.
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | string[]> = {};
type FocusEntry = { effect: () => (() => void) | void; cleanup?: (() => void) | void };
const mockFocus = {
  entries: new Set<FocusEntry>(),
  add(effect: FocusEntry['effect']) {
    const entry: FocusEntry = { effect, cleanup: effect() };
    mockFocus.entries.add(entry);
    return () => {
      entry.cleanup?.();
      mockFocus.entries.delete(entry);
    };
  },
  blur() {
    for (const entry of mockFocus.entries) {
      entry.cleanup?.();
      entry.cleanup = undefined;
    }
  },
  focus() {
    for (const entry of mockFocus.entries) entry.cleanup = entry.effect();
  },
};
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => mockRouter,
    usePathname: () => '/watch/v1',
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (effect: FocusEntry['effect']) => useEffect(() => mockFocus.add(effect), [effect]),
  };
});

let mockSignedIn = true;
jest.mock('@/state/session', () => ({ useAuth: () => ({ isSignedIn: mockSignedIn }) }));
jest.mock('@/state/preferences', () => ({ usePreferences: () => ({ language: 'te' }) }));
jest.mock('@/ui/share', () => ({ shareContent: jest.fn(async () => undefined) }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ FooterNav: () => null }));
jest.mock('@/catalogue/ads', () => {
  const { Text: MockText } = require('react-native');
  return {
    ...jest.requireActual('@/catalogue/ads'),
    PlacementAd: ({ ad }: { ad: { id: string } }) => <MockText testID="related-ad">{ad.id}</MockText>,
  };
});

// The player stand-in: its latest props, its mounts and the handle it gives the screen.
const mockPlayer = {
  props: undefined as MoviePlayerProps | undefined,
  mounts: [] as number[],
  pause: jest.fn(),
  hideControls: jest.fn(),
};
jest.mock('@/playback/player', () => {
  const { useEffect, useImperativeHandle } = require('react');
  const { View: MockView } = require('react-native');
  function MoviePlayer(props: MoviePlayerProps) {
    mockPlayer.props = props;
    useImperativeHandle(props.ref, () => ({
      pause: mockPlayer.pause,
      hideControls: mockPlayer.hideControls,
      seekTo: jest.fn(),
    }));
    useEffect(() => {
      mockPlayer.mounts.push(props.startSec ?? 0);
      // Mount-time value only, as the real player reads it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <MockView testID="player-stand-in" />;
  }
  return { MoviePlayer };
});

const mockApi = jest.mocked(api);

function title(id: string, patch: Record<string, unknown> = {}) {
  return {
    id,
    slug: `${id}-slug`,
    title: `Title ${id}`,
    description: 'A short story.',
    youtubeId: `yt-${id}`,
    captionsAvailable: true,
    landscapeUrl: `https://img.test/${id}-l.jpg`,
    portraitUrl: null,
    durationSec: 5400,
    releaseDate: '2021-06-04',
    imdbRating: 7,
    hd: true,
    languageCode: 'te',
    skipIntro: { endSec: 42 },
    alternates: [],
    genreIds: [],
    actors: [],
    director: null,
    ...patch,
  };
}

const meState = (videoId: string, patch: Partial<MeState> = {}): MeState => ({
  videoId,
  inMyList: false,
  liked: false,
  disliked: false,
  positionSec: 0,
  watchedSec: 0,
  completed: false,
  ...patch,
});

const never = () => new Promise<never>(() => undefined);

let titles: Record<string, ReturnType<typeof title>>;
let states: Record<string, MeState | Error>;

beforeEach(() => {
  mockSignedIn = true;
  mockParams = {};
  for (const fn of Object.values(mockRouter)) fn.mockClear();
  mockPlayer.props = undefined;
  mockPlayer.mounts = [];
  mockPlayer.pause.mockReset();
  mockPlayer.hideControls.mockReset();
  for (const group of Object.values(mockApi)) {
    for (const fn of Object.values(group as Record<string, jest.Mock>)) fn.mockReset();
  }
  titles = { v1: title('v1') };
  states = { v1: meState('v1', { positionSec: 300 }) };
  mockApi.videos.get.mockImplementation(async (key) => {
    const found = Object.values(titles).find((entry) => entry.id === key || entry.slug === key);
    if (!found) throw new Error('404');
    return found;
  });
  mockApi.videos.getRelated.mockResolvedValue([]);
  mockApi.genres.list.mockResolvedValue([]);
  mockApi.playerAds.active.mockResolvedValue(null);
  mockApi.me.state.mockImplementation(async (id) => {
    const state = states[String(id)];
    if (state instanceof Error) throw state;
    return state ?? never();
  });
  for (const call of ['recordView', 'saveProgress', 'addToList', 'removeFromList', 'like', 'unlike', 'dislike', 'undislike'] as const) {
    mockApi.me[call].mockResolvedValue(undefined);
  }
});

// The clock is fake so that the list's batched cell updates and the cache's notifications run only
// when a test lets them, inside act.
jest.useFakeTimers();

/** Lets every answer, notification and list update that is due land. */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await jest.runOnlyPendingTimersAsync();
  });
}


/** Renders the route of a URL such as "/watch/v1?at=90" with the parameters the router would give it. */
async function renderWatch(url: string) {
  const [path, query = ''] = url.split('?');
  const [, prefix, segment] = path.split('/');
  const page = (): ReactElement => (prefix === 'movies' ? <WatchBySlug /> : <WatchById />);
  const paramName = prefix === 'movies' ? 'slug' : 'id';
  mockParams = { ...Object.fromEntries(new URLSearchParams(query)), ...(segment ? { [paramName]: segment } : {}) };
  const client = newTestClient();
  const Root = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <LoginPromptProvider>{children}</LoginPromptProvider>
    </QueryClientProvider>
  );
  const view = render(page(), { wrapper: Root });
  const setParams = async (next: Record<string, string>) => {
    mockParams = { ...mockParams, ...next };
    view.rerender(page());
    await settle();
  };
  await settle();
  return { client, view, setParams };
}

const progress = (positionSec: number, deltaSec: number, durationSec = 5400): PlayerProgress => ({
  positionSec,
  deltaSec,
  durationSec,
});

function report(...reports: PlayerProgress[]) {
  act(() => {
    for (const entry of reports) mockPlayer.props?.onProgress?.(entry);
  });
}

function playerStarted(): number {
  expect(screen.getByTestId('movie-player')).toBeTruthy();
  return mockPlayer.mounts[mockPlayer.mounts.length - 1];
}

describe('starting playback', () => {
  it.each([
    ['`at` 90 over a saved 300', '/watch/v1?at=90', 90],
    ['`at` that is no number', '/watch/v1?at=abc', 0],
    ['a negative `at`', '/watch/v1?at=-5', 0],
    ['no `at`: the saved position', '/watch/v1', 300],
    ['the slug route without `at`', '/movies/v1-slug', 300],
  ])('a signed-in viewer starts by itself with %s', async (_label, url, expected) => {
    await renderWatch(url);
    expect(playerStarted()).toBe(expected);
    expect(mockPlayer.props).toMatchObject({ youtubeId: 'yt-v1', captionsAvailable: true, skipIntroEndSec: 42 });
    expect(mockApi.me.recordView).toHaveBeenCalledWith('v1');
  });

  it('starts at 0 when the viewer state fails to load, and shrugs off a failed view record', async () => {
    states.v1 = new Error('500');
    mockApi.me.recordView.mockRejectedValue(new Error('500'));
    await renderWatch('/watch/v1');
    expect(playerStarted()).toBe(0);
  });

  it('does not start for a signed-out viewer, whose play button asks to sign in; the view is still recorded', async () => {
    mockSignedIn = false;
    await renderWatch('/watch/v1');
    fireEvent.press(screen.getByTestId('watch-poster-play'));
    expect(screen.getByText(PLAY_PROMPT)).toBeTruthy();
    expect(screen.queryByTestId('movie-player')).toBeNull();
    expect(mockApi.me.recordView).toHaveBeenCalledWith('v1');
  });

  it('starts at 0 from the play button while the viewer state is still loading', async () => {
    delete states.v1;
    await renderWatch('/watch/v1');
    fireEvent.press(screen.getByTestId('watch-poster-play'));
    expect(playerStarted()).toBe(0);
  });

  it('offers no play button for a title without a video', async () => {
    titles.v1 = title('v1', { youtubeId: null });
    await renderWatch('/watch/v1');
    expect(screen.getByText('Title v1')).toBeTruthy();
    expect(screen.queryByTestId('watch-poster-play')).toBeNull();
    expect(screen.queryByTestId('movie-player')).toBeNull();
  });
});

describe('saving progress', () => {
  it('saves at 20 unsaved seconds, rounding, and moves the cached position along', async () => {
    const { client } = await renderWatch('/watch/v1');
    playerStarted();
    report(...Array.from({ length: 12 }, (_, i) => progress(300 + (i + 1) * 1.6, 1.6)));
    expect(mockApi.me.saveProgress).not.toHaveBeenCalled();
    report(progress(320.5, 1.6, 0));
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith({
      videoId: 'v1',
      positionSec: 321,
      watchedDeltaSec: 21,
      durationSec: 5400,
    });
    expect(client.getQueryData(['me-state', 'v1'])).toMatchObject({ positionSec: 321 });
  });

  it('makes no viewer-state entry when none is cached', async () => {
    states.v1 = new Error('500');
    const { client } = await renderWatch('/watch/v1');
    playerStarted();
    report(progress(20, 20));
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith(expect.objectContaining({ positionSec: 20 }));
    expect(client.getQueryData(['me-state', 'v1'])).toBeUndefined();
  });

  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('the app turning %s sends %p saves', async (state, saves) => {
    const subscribe = jest.mocked(AppState.addEventListener);
    const before = subscribe.mock.calls.length;
    await renderWatch('/watch/v1');
    playerStarted();
    report(progress(305, 5));
    const listeners = subscribe.mock.calls.slice(before).filter(([type]) => type === 'change');
    expect(listeners).toHaveLength(1);
    act(() => listeners.forEach(([, listener]) => listener(state)));
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(saves);
  });

  it('keeps 0.4 unsaved seconds when leaving, and sends them with the next ones', async () => {
    await renderWatch('/watch/v1');
    playerStarted();
    report(progress(300.4, 0.4));
    act(() => mockFocus.blur());
    expect(mockApi.me.saveProgress).not.toHaveBeenCalled();
    expect(mockPlayer.pause).toHaveBeenCalled();

    act(() => mockFocus.focus());
    report(progress(300.8, 0.4));
    act(() => mockFocus.blur());
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith(expect.objectContaining({ watchedDeltaSec: 1, positionSec: 301 }));
  });

  it('drops the seconds of a failed save', async () => {
    await renderWatch('/watch/v1');
    playerStarted();
    mockApi.me.saveProgress.mockRejectedValueOnce(new Error('500'));
    report(progress(320, 20));
    await settle();
    report(progress(323, 3));
    act(() => mockFocus.blur());
    expect(mockApi.me.saveProgress).toHaveBeenLastCalledWith(expect.objectContaining({ watchedDeltaSec: 3, positionSec: 323 }));
  });

  it('leaving after playback pauses, saves once and marks the recent list stale, again on every later leave', async () => {
    const { client } = await renderWatch('/watch/v1');
    client.setQueryData(['recently-watched'], []);
    playerStarted();
    report(progress(310, 10));

    act(() => mockFocus.blur());
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith(expect.objectContaining({ watchedDeltaSec: 10, positionSec: 310 }));
    expect(client.getQueryState(['recently-watched'])?.isInvalidated).toBe(true);

    client.setQueryData(['recently-watched'], []);
    act(() => mockFocus.focus());
    expect(screen.getByTestId('movie-player')).toBeTruthy();
    act(() => mockFocus.blur());
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['recently-watched'])?.isInvalidated).toBe(true);
  });

  it('does not mark the recent list stale when nothing played', async () => {
    const { client } = await renderWatch('/watch/v1');
    client.setQueryData(['recently-watched'], []);
    playerStarted();
    act(() => mockFocus.blur());
    expect(client.getQueryState(['recently-watched'])?.isInvalidated).toBe(false);
  });

  it('saves to the previous title when the route moves to another title, which starts in a player of its own', async () => {
    titles.v2 = title('v2');
    states.v2 = meState('v2', { positionSec: 45 });
    const { setParams } = await renderWatch('/watch/v1');
    playerStarted();
    report(progress(307, 7));
    await setParams({ id: 'v2' });
    expect(screen.getByText('Title v2')).toBeTruthy();
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith(expect.objectContaining({ videoId: 'v1', watchedDeltaSec: 7 }));
    expect(mockApi.me.recordView.mock.calls).toEqual([['v1'], ['v2']]);
    expect(mockPlayer.mounts).toEqual([300, 45]);
  });

  it('saves once when the screen unmounts', async () => {
    const { view } = await renderWatch('/watch/v1');
    playerStarted();
    report(progress(303, 3));
    view.unmount();
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith(expect.objectContaining({ videoId: 'v1', watchedDeltaSec: 3 }));
  });
});

describe('stopping all playback', () => {
  it('starts the last save before the caller clears the token, then pauses and puts the poster back for good', async () => {
    await renderWatch('/watch/v1');
    playerStarted();
    report(progress(312, 12));
    let tokenCleared = false;
    mockApi.me.saveProgress.mockImplementation(async () => {
      expect(tokenCleared).toBe(false);
    });
    act(() => {
      stopAllPlayback();
      tokenCleared = true;
    });
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith(expect.objectContaining({ watchedDeltaSec: 12 }));
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(screen.queryByTestId('movie-player')).toBeNull();
    expect(screen.getByTestId('watch-poster-play')).toBeTruthy();
    expect(mockPlayer.mounts).toHaveLength(1);
  });
});

describe('watch in', () => {
  beforeEach(() => {
    titles.v1 = title('v1', {
      alternates: [
        { id: 'v2', slug: 'v2-slug', languageCode: 'hi' },
        { id: 'v3', slug: null, languageCode: '' },
        { id: 'v4', slug: null, languageCode: 'te' },
        { id: 'v5', slug: null, languageCode: 'gu' },
      ],
    });
    titles.v2 = title('v2', { languageCode: 'hi', alternates: [{ id: 'v1', slug: 'v1-slug', languageCode: 'te' }] });
    states.v2 = meState('v2', { positionSec: 900 });
  });

  it('offers only versions in another language, named by the table or by the code', async () => {
    await renderWatch('/watch/v1');
    expect(screen.getByText('Title v1')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Watch in /).map((pill) => pill.props.accessibilityLabel)).toEqual([
      'Watch in Hindi',
      'Watch in GU',
    ]);
  });

  it('saves, pauses and starts the other version at the whole seconds played, over the route’s `at`', async () => {
    let arrive: (value: unknown) => void = () => undefined;
    await renderWatch('/watch/v1?at=90');
    playerStarted();
    mockApi.videos.get.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    report(progress(63.8, 4));

    fireEvent.press(screen.getByTestId('watch-in-hi'));
    expect(mockApi.me.saveProgress).toHaveBeenCalledWith(expect.objectContaining({ videoId: 'v1', positionSec: 64, watchedDeltaSec: 4 }));
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(screen.queryByTestId('movie-player')).toBeNull();
    expect(screen.getByTestId('watch-switching')).toBeTruthy();
    expect(screen.getByText('Title v1')).toBeTruthy();
    expect(screen.queryByTestId('watch-poster-play')).toBeNull();

    await act(async () => arrive(titles.v2));
    await settle();
    expect(playerStarted()).toBe(63);
    expect(mockPlayer.props?.youtubeId).toBe('yt-v2');
    expect(screen.queryByTestId('watch-switching')).toBeNull();
    for (const call of Object.values(mockRouter).slice(0, 3)) expect(call).not.toHaveBeenCalled();
    expect(mockApi.me.saveProgress).toHaveBeenCalledTimes(1);
  });

  it('ends the switch for a signed-out viewer once the other version has arrived', async () => {
    mockSignedIn = false;
    await renderWatch('/watch/v1');
    fireEvent.press(screen.getByTestId('watch-in-hi'));
    await settle();
    expect(screen.getByText('Title v2')).toBeTruthy();
    expect(screen.queryByTestId('watch-switching')).toBeNull();
    expect(screen.getByTestId('watch-poster-play')).toBeTruthy();
  });
});

describe('title actions', () => {
  it.each([
    ['watch-my-list', 'inMyList', 'addToList', [['me-state', 'v1'], ['home'], ['my-list']]],
    ['watch-like', 'liked', 'like', [['me-state', 'v1']]],
    ['watch-dislike', 'disliked', 'dislike', [['me-state', 'v1']]],
  ] as const)('%s sets %s at once, calls %s and marks its keys stale', async (testID, flag, call, staleKeys) => {
    const { client } = await renderWatch('/watch/v1');
    playerStarted();
    client.setQueryData(['home'], {});
    client.setQueryData(['my-list'], []);
    let done: (value: unknown) => void = () => undefined;
    mockApi.me[call].mockReturnValue(new Promise((resolve) => (done = resolve)));

    fireEvent.press(screen.getByTestId(testID));
    expect(client.getQueryData<MeState>(['me-state', 'v1'])?.[flag]).toBe(true);
    await settle();
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ selected: true });
    expect(mockApi.me[call]).toHaveBeenCalledWith('v1');

    const refetches = mockApi.me.state.mock.calls.length;
    await act(async () => done(undefined));
    for (const key of staleKeys) {
      if (key[0] !== 'me-state') expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    }
    expect(mockApi.me.state.mock.calls.length).toBe(refetches + 1);
  });

  it.each([
    ['watch-my-list', { inMyList: true }, 'removeFromList'],
    ['watch-like', { liked: true }, 'unlike'],
    ['watch-dislike', { disliked: true }, 'undislike'],
  ] as const)('%s on a set flag clears it with %s', async (testID, patch, call) => {
    states.v1 = meState('v1', patch);
    await renderWatch('/watch/v1');
    playerStarted();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockApi.me[call]).toHaveBeenCalledWith('v1');
  });

  it.each([
    ['a like on a disliked title', 'watch-like', 'like', { disliked: true }, { liked: true, disliked: false }, { liked: false, disliked: false }],
    ['a dislike on a liked title', 'watch-dislike', 'dislike', { liked: true }, { liked: false, disliked: true }, { liked: false, disliked: false }],
    ['a My List add', 'watch-my-list', 'addToList', { liked: true }, { inMyList: true, liked: true }, { inMyList: false, liked: true }],
  ] as const)('%s that fails sets back only its own flag', async (_label, testID, call, before, optimistic, after) => {
    states.v1 = meState('v1', before);
    const { client } = await renderWatch('/watch/v1');
    playerStarted();
    let fail: (error: Error) => void = () => undefined;
    mockApi.me[call].mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));

    fireEvent.press(screen.getByTestId(testID));
    expect(client.getQueryData(['me-state', 'v1'])).toMatchObject(optimistic);
    await act(async () => fail(new Error('500')));
    expect(client.getQueryData(['me-state', 'v1'])).toMatchObject(after);
  });

  it.each([
    ['watch-my-list', MY_LIST_PROMPT],
    ['watch-like', LIKE_PROMPT],
    ['watch-dislike', DISLIKE_PROMPT],
  ])('%s asks a signed-out viewer to sign in and changes nothing', async (testID, message) => {
    mockSignedIn = false;
    const { client } = await renderWatch('/watch/v1');
    expect(client.getQueryData(['me-state', 'v1'])).toBeDefined();
    const before = client.getQueryData(['me-state', 'v1']);
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText(message)).toBeTruthy();
    expect(client.getQueryData(['me-state', 'v1'])).toEqual(before);
    for (const call of ['addToList', 'like', 'dislike'] as const) expect(mockApi.me[call]).not.toHaveBeenCalled();
  });

  it('shares the title’s path and name', async () => {
    await renderWatch('/watch/v1');
    fireEvent.press(screen.getByTestId('watch-share'));
    expect(shareContent).toHaveBeenCalledWith({ path: '/movies/v1-slug', title: 'Title v1' });
  });
});

describe('page', () => {
  it('shows the facts, the named genres and the cast, whose press opens the person by id', async () => {
    titles.v1 = title('v1', {
      durationSec: 3725.5,
      genreIds: ['g2', 'gone', 'g1'],
      actors: [{ id: 'p1', name: 'asha', portraitUrl: null }],
      director: { id: 'p9', name: 'Ravi', portraitUrl: 'https://img.test/p9.jpg' },
    });
    mockApi.genres.list.mockResolvedValue([
      { id: 'g1', name: 'Drama', names: { te: 'నాటకం' } },
      { id: 'g2', name: 'Action', names: {} },
    ]);
    await renderWatch('/watch/v1');
    const facts = screen.getByTestId('watch-facts');
    expect(within(facts).getByText('Telugu')).toBeTruthy();
    expect(within(facts).getByText('2021')).toBeTruthy();
    expect(within(facts).getByText('01:02:05')).toBeTruthy();
    expect(within(facts).getByText('IMDB 7.0')).toBeTruthy();
    expect(within(facts).getByText('HD')).toBeTruthy();
    expect(screen.getByText('Action')).toBeTruthy();
    expect(screen.getByText('నాటకం')).toBeTruthy();
    expect(screen.getAllByLabelText(/^(asha|Ravi)$/).map((entry) => entry.props.accessibilityLabel)).toEqual(['asha', 'Ravi']);
    expect(screen.getByText('A')).toBeTruthy();

    fireEvent.press(screen.getByTestId('watch-cast-p9'));
    expect(mockRouter.push).toHaveBeenCalledWith('/person/p9');
  });

  it('leaves out the facts a title lacks', async () => {
    titles.v1 = title('v1', { durationSec: 0, imdbRating: null, hd: false, releaseDate: null, languageCode: null });
    await renderWatch('/watch/v1');
    const facts = screen.getByTestId('watch-facts');
    expect(within(facts).queryByText(/./)).toBeNull();
  });

  it.each([
    [80, false],
    [81, true],
  ])('a description of %p characters has a toggle: %p', async (length, toggles) => {
    titles.v1 = title('v1', { description: 'd'.repeat(length) });
    await renderWatch('/watch/v1');
    expect(screen.getByText('Title v1')).toBeTruthy();
    expect(screen.queryByText('Show more') !== null).toBe(toggles);
  });

  it('puts the ads that the movie placement decides between rows of three related titles', async () => {
    mockApi.videos.getRelated.mockResolvedValue(Array.from({ length: 7 }, (_, i) => title(`r${i + 1}`)));
    mockApi.playerAds.active.mockResolvedValue({
      items: [
        { id: 'ad1', adMode: 'CUSTOM', adImageUrl: 'https://img.test/ad1.jpg' },
        { id: 'ad2', adMode: 'CUSTOM', adImageUrl: 'https://img.test/ad2.jpg' },
      ],
      maxAds: 5,
      everyNRows: 1,
    });
    await renderWatch('/watch/v1');
    expect(screen.getByText('Customers also watching')).toBeTruthy();
    expect(screen.getAllByTestId('related-ad')).toHaveLength(2);
    expect(mockApi.videos.getRelated).toHaveBeenCalledWith('v1', 100);
    expect(mockApi.playerAds.active).toHaveBeenCalledWith('movie');
    const rows = screen.getByTestId('watch-column').props.data as { videos: { id: string }[]; ad?: { id: string } }[];
    expect(rows.map((row) => [row.videos.map((video) => video.id), row.ad?.id])).toEqual([
      [['r1', 'r2', 'r3'], 'ad1'],
      [['r4', 'r5', 'r6'], 'ad2'],
      [['r7'], undefined],
    ]);
  });

  it('says so when there are no related titles', async () => {
    await renderWatch('/watch/v1');
    expect(screen.getByText('No related titles yet.')).toBeTruthy();
  });

  it.each([
    ['a failed load', '/watch/missing'],
    ['an empty id', '/empty'],
  ])('shows "Video not found" for %s', async (_label, url) => {
    await renderWatch(url);
    expect(screen.getByText('Video not found')).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });

  it('a touch on the page puts the player controls away', async () => {
    await renderWatch('/watch/v1');
    playerStarted();
    fireEvent(screen.getByTestId('watch-page'), 'startShouldSetResponderCapture');
    expect(mockPlayer.hideControls).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('watch-header'), 'startShouldSetResponderCapture');
    expect(mockPlayer.hideControls).toHaveBeenCalledTimes(2);
  });
});
