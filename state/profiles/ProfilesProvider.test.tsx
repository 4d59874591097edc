import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { api, getApiProfileId, setApiProfileId } from '@/state/api';
import { ownedKey } from '@/state/query';
import { getItem, setItem } from '@/state/storage';
import { deferred } from '@/test-utils/deferred';
import { newTestClient } from '@/test-utils/query-client';

import { toProfile } from './profile';
import { PROFILE_WAIT_MS, ProfilesProvider, useProfiles } from './ProfilesProvider';
import { ACTIVE_PROFILE_DETAILS_KEY, ACTIVE_PROFILE_KEY, profileDetailsText } from './stored-profile';

jest.mock('@/state/api', () => {
  let profileId: string | null = null;
  return {
    api: { me: { profiles: { list: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() } } },
    setApiProfileId: jest.fn((id: string | null) => {
      profileId = id;
    }),
    getApiProfileId: () => profileId,
    getApiToken: () => null,
  };
});

jest.mock('@/state/storage', () => require('@/test-utils/memory-storage').memoryStorage());

let mockUser: { uid: string; displayName: string } | null = null;
jest.mock('@/state/session', () => ({
  useAuth: () => ({ user: mockUser, isSignedIn: mockUser !== null }),
}));

const stored: Map<string, string> = jest.requireMock('@/state/storage').values;
const profilesApi = jest.mocked(api.me.profiles);

const server = (...ids: string[]) => ids.map((id) => ({ id, name: `Name ${id}` }));

/** What the app stores once `accountId` has chosen the profile `record`. */
function storeChosen(accountId: string, record: { id: string; name: string; isKid?: boolean }) {
  stored.set(ACTIVE_PROFILE_KEY, record.id);
  stored.set(ACTIVE_PROFILE_DETAILS_KEY, profileDetailsText(accountId, toProfile(record)));
}

const storedDetails = () => JSON.parse(stored.get(ACTIVE_PROFILE_DETAILS_KEY) ?? 'null') as unknown;

function signIn(uid = 'u1') {
  mockUser = { uid, displayName: `User ${uid}` };
}

type Profiles = ReturnType<typeof useProfiles>;

/** `read` runs in the same render as the hook, so it sees exactly what a screen would see. */
function renderProfiles<T>(read: (state: Profiles) => T = () => undefined as T) {
  const queryClient = newTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ProfilesProvider>{children}</ProfilesProvider>
    </QueryClientProvider>
  );
  const view = renderHook(
    () => {
      const state = useProfiles();
      return { state, extra: read(state) };
    },
    { wrapper },
  );
  return { ...view, queryClient, current: () => view.result.current.state };
}

beforeEach(() => {
  jest.clearAllMocks();
  stored.clear();
  mockUser = null;
  setApiProfileId(null);
});

it('refuses to run outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useProfiles())).toThrow('useProfiles must be used within ProfilesProvider');
});

describe('the load at sign-in', () => {
  it.each([
    ['keeps the stored profile when the account still has it', 'b', 'b'],
    ['falls back to the first profile when the stored one is gone', 'zz', 'a'],
    ['takes the first profile when nothing is stored', null, 'a'],
  ])('%s', async (_case, storedId, expected) => {
    if (storedId !== null) stored.set(ACTIVE_PROFILE_KEY, storedId);
    profilesApi.list.mockResolvedValue(server('a', 'b'));
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().active?.id).toBe(expected));
    expect(view.current().loading).toBe(false);
    expect(getApiProfileId()).toBe(expected);
    expect(stored.get(ACTIVE_PROFILE_KEY)).toBe(expected);
  });

  it('leaves an account without profiles with no active profile, no profile header and nothing stored', async () => {
    profilesApi.list.mockResolvedValue([]);
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().loading).toBe(false));
    expect(view.current().active).toBeNull();
    expect(getApiProfileId()).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps asking and showing as the profile this account stored', () => storeChosen('u1', { id: 'kids', name: 'Kids', isKid: true }), 'kids'],
    ['asks as the account when the stored profile is another account’s', () => storeChosen('u2', { id: 'kids', name: 'Kids' }), null],
    ['asks as the account when an older install stored the id alone', () => stored.set(ACTIVE_PROFILE_KEY, 'kids'), null],
    ['asks as the account when nothing is stored', () => undefined, null],
  ])('when the load fails, says so and %s', async (_case, store, expected) => {
    store();
    profilesApi.list.mockRejectedValue(new Error('offline'));
    signIn();
    const view = renderProfiles();
    expect(view.current().loading).toBe(true);
    await waitFor(() => expect(view.current().loading).toBe(false));
    expect(view.current()).toMatchObject({ profiles: [], failed: true, outdated: true, picking: false });
    expect(view.current().active?.id ?? null).toBe(expected);
    expect(getApiProfileId()).toBe(expected);
    if (expected) expect(view.current().active).toMatchObject({ name: 'Kids', kid: true });
  });

  it('loads a failed list again when the viewer returns to the app, and then shows its profile', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    stored.set(ACTIVE_PROFILE_KEY, 'kids');
    profilesApi.list.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(server('main', 'kids'));
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().failed).toBe(true));

    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(profilesApi.list).toHaveBeenCalledTimes(1);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(view.current().active?.id).toBe('kids'));
    expect(view.current().failed).toBe(false);
    expect(getApiProfileId()).toBe('kids');
    expect(profilesApi.list).toHaveBeenCalledTimes(2);
  });

  it('picks the first profile when the list that comes back after a failure lacks the stored one', async () => {
    stored.set(ACTIVE_PROFILE_KEY, 'gone');
    profilesApi.list.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(server('a', 'b'));
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().failed).toBe(true));
    await act(() => view.current().refresh());
    expect(view.current().active?.id).toBe('a');
    expect(getApiProfileId()).toBe('a');
    expect(stored.get(ACTIVE_PROFILE_KEY)).toBe('a');
  });

  it('clears everything but the stored id at sign-out', async () => {
    profilesApi.list.mockResolvedValue(server('a'));
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().active?.id).toBe('a'));
    mockUser = null;
    view.rerender({});
    expect(view.current().profiles).toEqual([]);
    expect(view.current().active).toBeNull();
    expect(getApiProfileId()).toBeNull();
    expect(stored.get(ACTIVE_PROFILE_KEY)).toBe('a');
  });
});

describe('the stored profile', () => {
  it('speaks and shows as the profile this account stored before its list answers, then takes the list’s record', async () => {
    storeChosen('u1', { id: 'kids', name: 'Kids', isKid: true });
    const list = deferred<unknown>();
    profilesApi.list.mockReturnValue(list.promise);
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().picking).toBe(false));
    expect(view.current()).toMatchObject({ loading: true, profiles: [], active: { id: 'kids', name: 'Kids', kid: true } });
    expect(getApiProfileId()).toBe('kids');

    await act(async () => list.resolve([{ id: 'main', name: 'Asha' }, { id: 'kids', name: 'Little ones', isKid: true }]));
    expect(view.current()).toMatchObject({ loading: false, active: { id: 'kids', name: 'Little ones' } });
    expect(storedDetails()).toMatchObject({ accountId: 'u1', id: 'kids', name: 'Little ones', isKid: true });
  });

  it.each([
    ['another account’s', () => storeChosen('u2', { id: 'kids', name: 'Kids' })],
    ['an id alone, from an older install', () => stored.set(ACTIVE_PROFILE_KEY, 'kids')],
    ['details that do not parse', () => stored.set(ACTIVE_PROFILE_KEY, 'kids').set(ACTIVE_PROFILE_DETAILS_KEY, '{oops')],
    [
      'details of another id, left by a write that did not land',
      () => {
        storeChosen('u1', { id: 'main', name: 'Asha' });
        stored.set(ACTIVE_PROFILE_KEY, 'kids');
      },
    ],
  ])('with %s, names no profile until the list answers, then keeps the stored id the list holds', async (_case, store) => {
    store();
    const list = deferred<unknown>();
    profilesApi.list.mockReturnValue(list.promise);
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(getItem).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(view.current()).toMatchObject({ picking: true, active: null });
    expect(getApiProfileId()).toBeNull();

    await act(async () => list.resolve(server('main', 'kids')));
    expect(view.current()).toMatchObject({ picking: false, active: { id: 'kids' } });
    expect(getApiProfileId()).toBe('kids');
    expect(storedDetails()).toMatchObject({ accountId: 'u1', id: 'kids' });
  });

  it('keeps the account, the name and the kid flag beside the id of a switched-to profile', async () => {
    profilesApi.list.mockResolvedValue([{ id: 'a', name: 'Asha' }, { id: 'b', name: 'Kids', isKid: true }]);
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().active?.id).toBe('a'));
    act(() => view.current().switchTo('b'));
    expect(stored.get(ACTIVE_PROFILE_KEY)).toBe('b');
    expect(storedDetails()).toEqual({ accountId: 'u1', id: 'b', name: 'Kids', color: '#7B1FA2', isKid: true });
  });

  describe('with a list slower than the wait', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('goes on as the account without a profile once the wait is over, then takes the profile the list gives', async () => {
      const list = deferred<unknown>();
      profilesApi.list.mockReturnValue(list.promise);
      signIn();
      const view = renderProfiles();
      await act(async () => jest.advanceTimersByTime(PROFILE_WAIT_MS - 1));
      expect(view.current().picking).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(view.current()).toMatchObject({ picking: false, loading: true, active: null });
      expect(getApiProfileId()).toBeNull();

      await act(async () => list.resolve(server('a')));
      expect(view.current()).toMatchObject({ loading: false, active: { id: 'a' } });
      expect(getApiProfileId()).toBe('a');
    });

    it('does not wait at all for an account whose stored profile is known', async () => {
      storeChosen('u1', { id: 'kids', name: 'Kids' });
      profilesApi.list.mockReturnValue(new Promise(() => undefined));
      signIn();
      const view = renderProfiles();
      await act(async () => undefined);
      expect(view.current()).toMatchObject({ picking: false, active: { id: 'kids' } });
      await act(async () => jest.advanceTimersByTime(PROFILE_WAIT_MS));
      expect(getApiProfileId()).toBe('kids');
    });
  });
});

describe('obsolete answers', () => {
  it('drops a list that answers after sign-out', async () => {
    const answer = deferred<unknown>();
    profilesApi.list.mockReturnValue(answer.promise);
    signIn();
    const view = renderProfiles();
    mockUser = null;
    view.rerender({});
    await act(async () => answer.resolve(server('a')));
    expect(view.current().profiles).toEqual([]);
    expect(view.current().loading).toBe(false);
    expect(getApiProfileId()).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('drops the stored-id read that finishes after sign-out', async () => {
    const read = deferred<string | null>();
    jest.mocked(getItem).mockReturnValueOnce(read.promise);
    profilesApi.list.mockResolvedValue(server('a'));
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(getItem).toHaveBeenCalled());
    mockUser = null;
    view.rerender({});
    await act(async () => read.resolve('a'));
    expect(view.current().active).toBeNull();
    expect(getApiProfileId()).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });

  it("keeps the newer account's list when the older account's answer comes last", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    profilesApi.list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    signIn('u1');
    const view = renderProfiles();
    signIn('u2');
    view.rerender({});
    await act(async () => second.resolve(server('new')));
    await act(async () => first.resolve(server('old')));
    expect(view.current().profiles.map((p) => p.id)).toEqual(['new']);
    expect(getApiProfileId()).toBe('new');
  });

  it("names no profile of the previous account while the next account's list loads", async () => {
    profilesApi.list.mockResolvedValueOnce(server('a'));
    signIn('u1');
    const view = renderProfiles();
    await waitFor(() => expect(getApiProfileId()).toBe('a'));
    const next = deferred<unknown>();
    profilesApi.list.mockReturnValueOnce(next.promise);
    signIn('u2');
    view.rerender({});
    expect(getApiProfileId()).toBeNull();
    expect(view.current()).toMatchObject({ profiles: [], active: null, loading: true });
    await act(async () => next.resolve(server('z')));
    expect(view.current().active?.id).toBe('z');
    expect(getApiProfileId()).toBe('z');
  });

  it('drops a refresh that answers after sign-out', async () => {
    profilesApi.list.mockResolvedValueOnce(server('a'));
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().active?.id).toBe('a'));
    const late = deferred<unknown>();
    profilesApi.list.mockReturnValueOnce(late.promise);
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = view.current().refresh();
    });
    mockUser = null;
    view.rerender({});
    await act(async () => {
      late.resolve(server('a', 'b'));
      await refreshed;
    });
    expect(view.current().profiles).toEqual([]);
  });
});

describe('operations', () => {
  async function signedInWith(ids: string[], read?: (state: Profiles) => unknown) {
    profilesApi.list.mockResolvedValue(server(...ids));
    signIn();
    const view = renderProfiles(read);
    await waitFor(() => expect(view.current().active?.id).toBe(ids[0]));
    return view;
  }

  it('hands a switched-to id to the client before any render shows that profile', async () => {
    const seen: [string | null, string | null][] = [];
    const view = await signedInWith(['a', 'b'], (state) => seen.push([state.active?.id ?? null, getApiProfileId()]));
    act(() => view.current().switchTo('b'));
    expect(view.current().active?.id).toBe('b');
    expect(seen.filter(([active, apiId]) => active !== null && active !== apiId)).toEqual([]);
    expect(stored.get(ACTIVE_PROFILE_KEY)).toBe('b');
  });

  it.each([
    ['the listed profile when the new list has it', ['a', 'n'], { id: 'n', name: 'Name n', color: '#7B1FA2' }],
    ['the create answer placed after the list when it does not', ['a'], { id: 'n', name: 'Made', color: '#7B1FA2' }],
  ])('addProfile yields %s and makes it active', async (_case, after, expected) => {
    const view = await signedInWith(['a']);
    profilesApi.create.mockResolvedValue({ id: 'n', name: 'Made' });
    profilesApi.list.mockResolvedValue(server(...after));
    let made: unknown;
    await act(async () => {
      made = await view.current().addProfile('Made', true);
    });
    expect(profilesApi.create).toHaveBeenCalledWith({ name: 'Made', isKid: true });
    expect(made).toMatchObject(expected);
    expect(getApiProfileId()).toBe('n');
    expect(stored.get(ACTIVE_PROFILE_KEY)).toBe('n');
  });

  it.each([
    ['another profile leaves the active one and the stored id', 'b', ['a', 'c'], 'a', 'a'],
    ['the active profile makes the first remaining one active', 'a', ['b', 'c'], 'b', 'b'],
    ['the last profile leaves none active and removes the stored id', 'a', [], null, undefined],
  ])('removing %s', async (_case, removed, after, active, storedAfter) => {
    const view = await signedInWith(['a', 'b', 'c']);
    profilesApi.delete.mockResolvedValue(undefined);
    profilesApi.list.mockResolvedValue(server(...after));
    await act(() => view.current().removeProfile(removed));
    expect(profilesApi.delete).toHaveBeenCalledWith(removed);
    expect(view.current().profiles.map((p) => p.id)).toEqual(after);
    expect(view.current().active?.id ?? null).toBe(active);
    expect(getApiProfileId()).toBe(active);
    expect(stored.get(ACTIVE_PROFILE_KEY)).toBe(storedAfter);
  });

  it('renames the active profile and shows the reloaded name', async () => {
    const view = await signedInWith(['a', 'b']);
    profilesApi.update.mockResolvedValue(undefined);
    profilesApi.list.mockResolvedValue([{ id: 'a', name: 'Renamed' }, { id: 'b', name: 'Name b' }]);
    await act(() => view.current().renameActive('Renamed'));
    expect(profilesApi.update).toHaveBeenCalledWith('a', { name: 'Renamed' });
    expect(view.current().active?.name).toBe('Renamed');
  });

  it('renames nothing without an active profile', async () => {
    profilesApi.list.mockResolvedValue([]);
    signIn();
    const view = renderProfiles();
    await waitFor(() => expect(view.current().loading).toBe(false));
    await act(() => view.current().renameActive('x'));
    expect(profilesApi.update).not.toHaveBeenCalled();
    expect(profilesApi.list).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['addProfile', 'create', (s: Profiles) => s.addProfile('x', false)],
    ['removeProfile', 'delete', (s: Profiles) => s.removeProfile('b')],
    ['renameActive', 'update', (s: Profiles) => s.renameActive('x')],
    ['refresh', 'list', (s: Profiles) => s.refresh()],
  ] as const)('%s passes a server failure to its caller and keeps the list', async (_name, call, run) => {
    const view = await signedInWith(['a', 'b']);
    const failure = new Error('server down');
    profilesApi[call].mockRejectedValue(failure);
    await act(async () => {
      await expect(run(view.current())).rejects.toBe(failure);
    });
    expect(view.current().profiles.map((p) => p.id)).toEqual(['a', 'b']);
    expect(view.current().active?.id).toBe('a');
  });

  describe('a change the server took, when the list cannot be loaded after it', () => {
    it.each([
      ['a removal of another profile', (s: Profiles) => s.removeProfile('b'), ['a', 'c'], 'a', 'Name a'],
      ['a removal of the active profile', (s: Profiles) => s.removeProfile('a'), ['b', 'c'], 'b', 'Name b'],
      ['an addition', (s: Profiles) => s.addProfile('Made'), ['a', 'b', 'c', 'n'], 'n', 'Made'],
      ['a rename', (s: Profiles) => s.renameActive('Renamed'), ['a', 'b', 'c'], 'a', 'Renamed'],
    ])('counts %s as done, shows the list as it left it, and loads the list again on return to the app', async (_case, run, ids, activeId, activeName) => {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
      });
      const view = await signedInWith(['a', 'b', 'c']);
      profilesApi.delete.mockResolvedValue(undefined);
      profilesApi.create.mockResolvedValue({ id: 'n', name: 'Made' });
      profilesApi.update.mockResolvedValue({ id: 'a', name: 'Renamed' });
      profilesApi.list.mockRejectedValueOnce(new Error('server down'));

      await act(async () => {
        await run(view.current());
      });
      expect(view.current().profiles.map((p) => p.id)).toEqual(ids);
      expect(view.current().active).toMatchObject({ id: activeId, name: activeName });
      expect(view.current()).toMatchObject({ outdated: true, failed: false });
      expect(getApiProfileId()).toBe(activeId);
      expect(stored.get(ACTIVE_PROFILE_KEY)).toBe(activeId);
      expect(storedDetails()).toMatchObject({ id: activeId, name: activeName });

      profilesApi.list.mockResolvedValue(server(...ids));
      const loads = profilesApi.list.mock.calls.length;
      await act(async () => listeners.forEach((listener) => listener('active')));
      await waitFor(() => expect(view.current().outdated).toBe(false));
      expect(profilesApi.list).toHaveBeenCalledTimes(loads + 1);
    });
  });
});

describe('the query cache across viewers', () => {
  type Load = { profileId: string | null; answer: ReturnType<typeof deferred<string>> };

  /** A screen that shows ['my-list'] for whichever viewer `api` speaks as, and what it showed in each render. */
  function renderScreen() {
    const loads: Load[] = [];
    const seen: { active: string | null; list: string | undefined }[] = [];
    const view = renderProfiles((state) => {
      const list = useQuery({
        queryKey: ['my-list'],
        queryFn: () => {
          const answer = deferred<string>();
          loads.push({ profileId: getApiProfileId(), answer });
          return answer.promise;
        },
      });
      seen.push({ active: state.active?.id ?? null, list: list.data });
      return list;
    });
    const shown = () => view.result.current.extra.data;
    /** Answers the screen's latest load and waits until the screen shows the answer. */
    const answer = async (text: string) => {
      await act(async () => loads[loads.length - 1].answer.resolve(text));
      await waitFor(() => expect(shown()).toBe(text));
    };
    /** Waits until the screen's latest load asks as `profileId`, then answers it. */
    const answerAs = async (profileId: string | null, text: string) => {
      await waitFor(() => expect(loads[loads.length - 1]?.profileId).toBe(profileId));
      await answer(text);
    };
    return { view, loads, seen, answer, answerAs, shown };
  }

  it("drops the previous profile's answers once another profile becomes active", async () => {
    profilesApi.list.mockResolvedValue(server('a', 'b'));
    signIn();
    const { view, loads, seen, answer, answerAs, shown } = renderScreen();
    await answerAs('a', 'list of a');
    view.queryClient.setQueryData(['recently-watched'], 'watched by a');

    act(() => view.current().switchTo('b'));
    await waitFor(() => expect(shown()).toBeUndefined());
    expect(view.queryClient.getQueryData(['recently-watched'])).toBeUndefined();
    await answer('list of b');
    expect(shown()).toBe('list of b');
    expect(seen.filter((s) => s.active === 'b' && s.list === 'list of a')).toEqual([]);
    expect(loads.map((load) => load.profileId).slice(-2)).toEqual(['a', 'b']);
  });

  it('keeps the cache when the active profile is chosen again', async () => {
    profilesApi.list.mockResolvedValue(server('a', 'b'));
    signIn();
    const { view, answerAs, shown } = renderScreen();
    await answerAs('a', 'list of a');
    act(() => view.current().switchTo('a'));
    expect(shown()).toBe('list of a');
  });

  it("takes the previous viewer's answers off the screen at a sign-out and loads the screen once again", async () => {
    profilesApi.list.mockResolvedValue(server('a'));
    signIn();
    const { view, loads, answerAs, shown } = renderScreen();
    await answerAs('a', 'list of a');
    const before = loads.length;
    view.queryClient.setQueryData(['recently-watched'], 'watched by a');

    mockUser = null;
    view.rerender({});
    await waitFor(() => expect(shown()).toBeUndefined());
    expect(view.queryClient.getQueryData(['recently-watched'])).toBeUndefined();
    await waitFor(() => expect(loads).toHaveLength(before + 1));
    expect(loads[before].profileId).toBeNull();
  });

  it("at another account's sign-in, takes the previous answers off at once and loads the screen once, under the new profile", async () => {
    profilesApi.list.mockResolvedValue(server('a'));
    signIn();
    const { view, loads, seen, answerAs, shown } = renderScreen();
    await answerAs('a', 'list of a');
    const before = loads.length;
    view.queryClient.setQueryData(['recently-watched'], 'watched by a');
    const channels = ownedKey('nobody', 'channels');
    view.queryClient.setQueryData(channels, 'everyone’s channels');

    const list = deferred<ReturnType<typeof server>>();
    profilesApi.list.mockReturnValue(list.promise);
    signIn('u2');
    view.rerender({});
    await waitFor(() => expect(shown()).toBeUndefined());
    expect(view.queryClient.getQueryData(['recently-watched'])).toBeUndefined();
    expect(getApiProfileId()).toBeNull();
    // Nothing is asked with the new session before its profile is known.
    await act(async () => undefined);
    expect(loads).toHaveLength(before);

    const seenBefore = seen.length;
    await act(async () => list.resolve(server('z')));
    await answerAs('z', 'list of z');
    expect(loads.slice(before).map((load) => load.profileId)).toEqual(['z']);
    expect(seen.slice(seenBefore).some((s) => s.list === 'list of a')).toBe(false);
    expect(view.queryClient.getQueryData(channels)).toBe('everyone’s channels');
  });

  it('keeps the answers that depend on nobody through a profile switch', async () => {
    profilesApi.list.mockResolvedValue(server('a', 'b'));
    signIn();
    const { view, answerAs } = renderScreen();
    await answerAs('a', 'list of a');
    const channels = ownedKey('nobody', 'channels');
    const account = ownedKey('account', 'account');
    view.queryClient.setQueryData(channels, 'everyone’s channels');
    view.queryClient.setQueryData(account, 'her details');
    act(() => view.current().switchTo('b'));
    expect(view.queryClient.getQueryData(channels)).toBe('everyone’s channels');
    expect(view.queryClient.getQueryData(account)).toBe('her details');
    expect(view.queryClient.getQueryData(['my-list'])).toBeUndefined();
  });

  it("leaves a guest's answers on screen while a sign-in picks its profile, then loads once under it", async () => {
    const list = deferred<ReturnType<typeof server>>();
    profilesApi.list.mockReturnValue(list.promise);
    const { view, loads, answer, answerAs, shown } = renderScreen();
    await answer('nobody');
    signIn();
    view.rerender({});
    expect(shown()).toBe('nobody');
    await act(async () => list.resolve(server('a')));
    await answerAs('a', 'list of a');
    expect(loads.map((load) => load.profileId)).toEqual([null, 'a']);
  });

  it('names the profile again when the same account signs in again in the same run', async () => {
    profilesApi.list.mockResolvedValue(server('a'));
    signIn();
    const { view, loads, answerAs, shown } = renderScreen();
    await answerAs('a', 'list of a');
    mockUser = null;
    view.rerender({});
    await answerAs(null, 'nobody');
    const before = loads.length;

    signIn();
    view.rerender({});
    await answerAs('a', 'list of a again');
    expect(shown()).toBe('list of a again');
    expect(loads.slice(before).map((load) => load.profileId)).toEqual(['a']);
  });

  it('loads a screen again under the first profile when its first load is still on its way', async () => {
    const list = deferred<ReturnType<typeof server>>();
    profilesApi.list.mockReturnValue(list.promise);
    signIn();
    const { loads, seen, answer } = renderScreen();
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => list.resolve(server('a')));
    await waitFor(() => expect(loads.map((load) => load.profileId)).toEqual([null, 'a']));
    // The account's answer arrives late and must not become the profile's list.
    await act(async () => loads[0].answer.resolve('watched by nobody'));
    await answer('watched by a');
    expect(seen.some((s) => s.list === 'watched by nobody')).toBe(false);
  });
});
