import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode, type Context } from 'react';
import { RefreshControl, View } from 'react-native';

import { api } from '@/state/api';
import { liveKeys } from '@/state/live';
import { requestRadioPlay, stopAllPlayback } from '@/state/buses';
import { newTestClient } from '@/test-utils/query-client';
import { LoginPromptProvider } from '@/ui/dialogs';

import { audioBackend } from './audio-backend';
import type { FakeAudioBackend } from './fake-audio-backend';
import RadioTab from './RadioTab';

jest.mock('@/state/api', () => ({
  api: {
    radio: { list: jest.fn() },
    radioCategories: { list: jest.fn() },
    playerAds: { active: jest.fn() },
    settings: { getAdwords: jest.fn() },
  },
}));
jest.mock('./audio-backend', () => ({
  audioBackend: (require('./fake-audio-backend') as typeof import('./fake-audio-backend')).createFakeAudioBackend(),
}));

let mockSignedIn = true;
let mockParams: Record<string, string | string[]> = {};
jest.mock('@/state/session', () => ({ useAuth: () => ({ isSignedIn: mockSignedIn }) }));
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => '/radio',
}));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
// Whether the tab's host is the top one comes from the navigator; here a tree says it per tab.
jest.mock('@/ui/tabs', () => {
  const { createContext, useContext } = require('react');
  const mockHostOnTop = createContext(true);
  return {
    ...jest.requireActual('@/ui/tabs'),
    MockHostOnTop: mockHostOnTop,
    useIsTopTabHost: () => useContext(mockHostOnTop),
  };
});
// The bars' own timing has its own tests; here only whether they dance matters.
jest.mock('./Equalizer', () => {
  const { View } = require('react-native');
  return { Equalizer: ({ active }: { active: boolean }) => <View testID={active ? 'eq-active' : 'eq-still'} /> };
});
// Favourites live in memory; this stand-in keeps them in the tab's own render.
jest.mock('@/state/preferences', () => {
  const { useState } = require('react');
  return {
    usePreferences: () => {
      const [favoriteRadio, setFavorites] = useState([] as string[]);
      const toggleFavoriteRadio = (id: string) =>
        setFavorites((prev: string[]) => (prev.includes(id) ? prev.filter((x) => x !== id) : [...prev, id]));
      return { favoriteRadio, toggleFavoriteRadio };
    },
  };
});

const backend = audioBackend as FakeAudioBackend;
const { MockHostOnTop } = jest.requireMock('@/ui/tabs') as { MockHostOnTop: Context<boolean> };
const mockApi = jest.mocked(api);

const station = (id: string, name: string, patch: Record<string, unknown> = {}) => ({
  id,
  name,
  streamUrl: `https://radio.test/${id}`,
  categoryIds: ['c-music'],
  ...patch,
});
const STATIONS = [
  station('s1', 'Jazz FM'),
  station('s2', 'Rock One', { categoryIds: ['c-none'] }),
  station('s3', 'Quiet', { streamUrl: null }),
  station('s4', 'Hidden', { visible: false }),
];

let answer: unknown[];

beforeEach(() => {
  mockSignedIn = true;
  mockParams = {};
  backend.players.splice(0);
  answer = STATIONS;
  mockApi.radio.list.mockImplementation(async () => answer);
  mockApi.radioCategories.list.mockResolvedValue([{ id: 'c-music', slug: 'music', name: 'Music', position: 1 }]);
  mockApi.playerAds.active.mockResolvedValue(null);
  mockApi.settings.getAdwords.mockResolvedValue(null);
});

afterEach(() => cleanup());

async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** `cached`: the station list is in the cache already, as after the search overlay read it. */
async function renderTab({ strict = false, cached = false } = {}) {
  const client = newTestClient();
  if (cached) client.setQueryData(liveKeys.stations(), STATIONS);
  const tree = () => {
    const tab = (
      <QueryClientProvider client={client}>
        <LoginPromptProvider>
          <RadioTab />
        </LoginPromptProvider>
      </QueryClientProvider>
    );
    // Only a StrictMode at the root runs mount effects twice here.
    return strict ? <StrictMode>{tab}</StrictMode> : tab;
  };
  const view = render(tree());
  await settle();
  const rerender = async () => {
    view.rerender(tree());
    await settle();
  };
  return { view, rerender, client };
}

const tile = (name: string) => screen.getByRole('button', { name });
/** Taps and lets the grid's own redraw land, inside act. */
async function press(element: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(element);
  await settle();
}
const pressTile = (name: string) => press(tile(name));
/** Runs what the tab hears from outside (buses, player reports) and lets its redraw land. */
async function hear(event: () => void) {
  act(event);
  await settle();
}
const miniPlayer = () => within(screen.getByTestId('radio-mini-player'));
// The badge is drawing only; screen readers hear the tile marked as the current one.
const onAir = () => screen.queryAllByTestId('on-air-badge', { includeHiddenElements: true }).length;
function onAirIn(name: string): boolean {
  const badged = within(tile(name)).queryByTestId('on-air-badge', { includeHiddenElements: true }) !== null;
  expect(tile(name).props.accessibilityState?.selected === true).toBe(badged);
  return badged;
}
const player = () => backend.players[0];
const report = (status: Parameters<FakeAudioBackend['players'][number]['report']>[0]) =>
  hear(() => player().report(status));

describe('starting a station from its tile', () => {
  it('asks a signed-out viewer to sign in and selects nothing', async () => {
    mockSignedIn = false;
    await renderTab();
    await pressTile('Jazz FM');
    expect(screen.getByText('Sign in to listen to radio.')).toBeTruthy();
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    expect(backend.players).toHaveLength(0);
  });

  it('buffers, then plays with the category label, on the lock screen', async () => {
    await renderTab();
    await pressTile('Jazz FM');
    expect(miniPlayer().getByText('Buffering…')).toBeTruthy();
    expect(miniPlayer().getByTestId('radio-play-button')).toBeTruthy();
    expect(player().lockScreen).toEqual({ title: 'Jazz FM', artist: 'Qirano Radio' });
    expect(miniPlayer().getByTestId('eq-still')).toBeTruthy();
    await report({ playing: true });
    expect(miniPlayer().getByText('● Playing · Music')).toBeTruthy();
    expect(miniPlayer().getByTestId('eq-active')).toBeTruthy();
    expect(onAir()).toBe(1);
  });

  it('switches to another station on the same player and moves the badge', async () => {
    await renderTab();
    await pressTile('Jazz FM');
    await report({ playing: true });
    await pressTile('Rock One');
    await report({ playing: true });
    expect(backend.players).toHaveLength(1);
    expect(player().calls.filter((call) => call.startsWith('replace'))).toEqual([
      'replace https://radio.test/s1',
      'replace https://radio.test/s2',
    ]);
    expect(miniPlayer().getByText('Rock One')).toBeTruthy();
    expect(miniPlayer().getByText('● Playing · Radio')).toBeTruthy();
    expect([onAirIn('Jazz FM'), onAirIn('Rock One'), onAir()]).toEqual([false, true, 1]);
  });

  it('shows a station without a stream as failed and stops the stream that played', async () => {
    await renderTab();
    await pressTile('Jazz FM');
    await report({ playing: true });
    await pressTile('Quiet');
    expect(miniPlayer().getByText('Quiet')).toBeTruthy();
    expect(miniPlayer().getByText("Couldn't play")).toBeTruthy();
    expect(player().calls.slice(-2)).toEqual(['pause', 'release']);

    // The old stream's last report and the play button change nothing under the new name.
    await report({ playing: true });
    await press(miniPlayer().getByRole('button', { name: 'Play' }));
    expect(miniPlayer().getByText("Couldn't play")).toBeTruthy();
    expect(player().calls.slice(-1)).toEqual(['release']);
    expect([onAirIn('Jazz FM'), onAirIn('Quiet')]).toEqual([false, true]);
  });

  it('keeps hidden stations out of the grid', async () => {
    await renderTab();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('the mini player', () => {
  it('pauses and plays, toggles the favourite, and closes the player', async () => {
    await renderTab();
    await pressTile('Jazz FM');
    await report({ playing: true });

    await press(miniPlayer().getByRole('button', { name: 'Pause' }));
    await report({});
    expect(miniPlayer().getByText('Paused · Music')).toBeTruthy();
    await press(miniPlayer().getByRole('button', { name: 'Play' }));
    expect(miniPlayer().getByText('Buffering…')).toBeTruthy();

    await press(miniPlayer().getByRole('button', { name: 'Add Jazz FM to favourites' }));
    expect(miniPlayer().getByRole('button', { name: 'Remove Jazz FM from favourites' })).toBeTruthy();
    expect(screen.getByText('Favs · 1')).toBeTruthy();

    await press(miniPlayer().getByRole('button', { name: 'Close player' }));
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    expect(player().calls.slice(-4)).toEqual(['unlock', 'unsubscribe', 'pause', 'release']);
    expect(onAir()).toBe(0);

    await pressTile('Rock One');
    expect(backend.players).toHaveLength(2);
  });
});

describe('radio-play requests', () => {
  it('start a listed station, ignore an unknown one, and follow the current sign-in state', async () => {
    const { rerender } = await renderTab();
    await hear(() => requestRadioPlay('nope'));
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();

    await hear(() => requestRadioPlay('s2'));
    expect(miniPlayer().getByText('Rock One')).toBeTruthy();

    mockSignedIn = false;
    await rerender();
    await hear(() => requestRadioPlay('s1'));
    expect(screen.getByText('Sign in to listen to radio.')).toBeTruthy();
    expect(miniPlayer().getByText('Rock One')).toBeTruthy();
  });

  it('reach a station that the filters hide', async () => {
    await renderTab();
    await press(screen.getByRole('button', { name: 'Favs' }));
    expect(screen.queryByRole('button', { name: 'Jazz FM' })).toBeNull();
    await hear(() => requestRadioPlay('s1'));
    expect(miniPlayer().getByText('Jazz FM')).toBeTruthy();
  });
});

describe('the play parameter', () => {
  it('starts its station once, also when it comes before the list, and not again after a close', async () => {
    let release: (list: unknown[]) => void = () => undefined;
    mockApi.radio.list.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    mockParams = { play: 's1' };
    const { rerender } = await renderTab();
    expect(backend.players).toHaveLength(0);

    await act(async () => release(STATIONS));
    await settle();
    expect(miniPlayer().getByText('Jazz FM')).toBeTruthy();

    await press(miniPlayer().getByRole('button', { name: 'Close player' }));
    await rerender();
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();

    mockParams = { play: 's2' };
    await rerender();
    expect(miniPlayer().getByText('Rock One')).toBeTruthy();
    mockParams = { play: 's1' };
    await rerender();
    expect(miniPlayer().getByText('Jazz FM')).toBeTruthy();
  });

  it("still starts its station when mount effects run twice", async () => {
    mockParams = { play: 's1' };
    await renderTab({ strict: true, cached: true });
    expect(miniPlayer().getByText('Buffering…')).toBeTruthy();
    expect(backend.players[backend.players.length - 1].calls).toEqual(['replace https://radio.test/s1', 'play', 'lock Jazz FM']);
  });

  it('starts a station once when a home-row tap both opens the tab with it and asks for it', async () => {
    const { rerender } = await renderTab();
    await hear(() => requestRadioPlay('s1'));
    mockParams = { play: 's1' };
    await rerender();
    expect(player().calls).toEqual(['replace https://radio.test/s1', 'play', 'lock Jazz FM']);
    expect(miniPlayer().getByText('Buffering…')).toBeTruthy();
  });

  it('asks a signed-out viewer once and does not start by itself after sign-in', async () => {
    mockSignedIn = false;
    mockParams = { play: 's1' };
    const { rerender } = await renderTab();
    expect(screen.getByText('Sign in to listen to radio.')).toBeTruthy();
    await press(screen.getByText('Not now'));

    mockSignedIn = true;
    await rerender();
    expect(screen.queryByText('Sign in to listen to radio.')).toBeNull();
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    expect(backend.players).toHaveLength(0);
  });
});

describe('one radio for every tab host', () => {
  /**
   * Radio tabs in two tab hosts, as when a stack screen has opened the tabs again over the first
   * host. `top`: the upper host has a Radio tab; `bottomOnTop`: the lower host is the top one.
   */
  type Hosts = { top: boolean; bottomOnTop: boolean };
  async function renderTwoHosts(first: Hosts = { top: true, bottomOnTop: false }) {
    const client = newTestClient();
    const tree = ({ top, bottomOnTop }: Hosts) => (
      <QueryClientProvider client={client}>
        <LoginPromptProvider>
          <MockHostOnTop.Provider value={bottomOnTop}>
            <View testID="bottom-host">
              <RadioTab />
            </View>
          </MockHostOnTop.Provider>
          {top ? (
            <MockHostOnTop.Provider value>
              <View testID="top-host">
                <RadioTab />
              </View>
            </MockHostOnTop.Provider>
          ) : null}
        </LoginPromptProvider>
      </QueryClientProvider>
    );
    const view = render(tree(first));
    await settle();
    const show = async (hosts: Hosts) => {
      view.rerender(tree(hosts));
      await settle();
    };
    return { view, show };
  }
  const host = (id: 'bottom-host' | 'top-host') => within(screen.getByTestId(id));
  const replaces = () => backend.players.flatMap((entry) => entry.calls.filter((call) => call.startsWith('replace')));

  it('plays through one engine, shown and steered only by the tab host on top', async () => {
    await renderTwoHosts();
    await press(host('top-host').getByRole('button', { name: 'Jazz FM' }));
    await report({ playing: true });
    expect(host('top-host').getByTestId('radio-mini-player')).toBeTruthy();
    expect(host('bottom-host').queryByTestId('radio-mini-player')).toBeNull();

    // A request reaches the one radio once: the covered tab does not start it again.
    await hear(() => requestRadioPlay('s2'));
    expect(backend.players).toHaveLength(1);
    expect(replaces()).toEqual(['replace https://radio.test/s1', 'replace https://radio.test/s2']);
    expect(within(host('top-host').getByTestId('radio-mini-player')).getByText('Rock One')).toBeTruthy();

    // Closing the player that shows silences everything.
    await press(host('top-host').getByRole('button', { name: 'Close player' }));
    expect(player().calls.slice(-2)).toEqual(['pause', 'release']);
    expect(screen.queryAllByTestId('radio-mini-player')).toHaveLength(0);
  });

  it('keeps playing when the top host goes, shows the player in the host below, and ends with the last tab', async () => {
    const { view, show } = await renderTwoHosts();
    await press(host('top-host').getByRole('button', { name: 'Jazz FM' }));
    await report({ playing: true });

    await show({ top: false, bottomOnTop: true });
    expect(player().calls).not.toContain('pause');
    expect(within(host('bottom-host').getByTestId('radio-mini-player')).getByText('● Playing · Music')).toBeTruthy();

    view.unmount();
    expect(player().calls.slice(-1)).toEqual(['release']);
  });

  it('leaves a request unheard when only a covered host has a Radio tab', async () => {
    await renderTwoHosts({ top: false, bottomOnTop: false });
    await hear(() => requestRadioPlay('s1'));
    expect(backend.players).toHaveLength(0);
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
  });
});

describe('ending playback', () => {
  it('closes on the stop-all bus: engine ended, lock screen cleared, mini player gone', async () => {
    await renderTab();
    await pressTile('Jazz FM');
    await report({ playing: true });
    await hear(() => stopAllPlayback());
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    expect(player().lockScreen).toBeNull();
    expect(player().calls.slice(-2)).toEqual(['pause', 'release']);
  });

  it('ends the engine when the tab unmounts', async () => {
    const { view } = await renderTab();
    await pressTile('Jazz FM');
    view.unmount();
    expect(player().calls.slice(-1)).toEqual(['release']);
  });

  it('closes the player when a refresh drops the station, and stops its audio', async () => {
    await renderTab();
    await pressTile('Jazz FM');
    await report({ playing: true });

    answer = STATIONS.filter((entry) => entry.id !== 's1');
    const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
    await act(onRefresh);
    await settle();
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    expect(player().calls.slice(-4)).toEqual(['unlock', 'unsubscribe', 'pause', 'release']);

    // The station coming back later does not bring the player back by itself.
    answer = STATIONS;
    await act(onRefresh);
    await settle();
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    await pressTile('Rock One');
    expect(backend.players).toHaveLength(2);
  });

  it('keeps playing while the cached list is reset, and shows the player again when it is back', async () => {
    const { client } = await renderTab();
    await pressTile('Jazz FM');
    await report({ playing: true });

    let release: (list: unknown[]) => void = () => undefined;
    mockApi.radio.list.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await act(async () => {
      void client.resetQueries({ queryKey: liveKeys.stations() });
    });
    await settle();
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    expect(player().calls).not.toContain('pause');

    await act(async () => release(STATIONS));
    await settle();
    expect(miniPlayer().getByText('● Playing · Music')).toBeTruthy();
  });
});
