import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { api, getApiProfileId, setApiProfileId } from '@/state/api';
import { getItem, setItem } from '@/state/storage';
import { deferred } from '@/test-utils/deferred';
import { newTestClient } from '@/test-utils/query-client';

import { ACTIVE_PROFILE_KEY } from './profile';
import { ProfilesProvider, useProfiles } from './ProfilesProvider';

jest.mock('@/state/api', () => {
  let profileId: string | null = null;
  return {
    api: { me: { profiles: { list: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() } } },
    setApiProfileId: jest.fn((id: string | null) => {
      profileId = id;
    }),
    getApiProfileId: () => profileId,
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
    ['keeps asking as the stored profile', 'kids', 'kids'],
    ['asks as the account when nothing is stored', null, null],
  ])('when the load fails, says so and %s', async (_case, storedId, expected) => {
    if (storedId !== null) stored.set(ACTIVE_PROFILE_KEY, storedId);
    profilesApi.list.mockRejectedValue(new Error('offline'));
    signIn();
    const view = renderProfiles();
    expect(view.current().loading).toBe(true);
    await waitFor(() => expect(view.current().loading).toBe(false));
    expect(view.current()).toMatchObject({ profiles: [], active: null, failed: true });
    expect(getApiProfileId()).toBe(expected);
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
    expect(getItem).not.toHaveBeenCalled();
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

  it.each([
    ['a sign-out', null],
    ['a sign-in to another account', 'u2'],
  ])("takes the previous viewer's answers off the screen at %s and loads the screen once again", async (_case, next) => {
    profilesApi.list.mockResolvedValue(server('a'));
    signIn();
    const { view, loads, answerAs, shown } = renderScreen();
    await answerAs('a', 'list of a');
    const before = loads.length;
    view.queryClient.setQueryData(['recently-watched'], 'watched by a');

    profilesApi.list.mockReturnValue(new Promise(() => undefined));
    mockUser = next === null ? null : { uid: next, displayName: 'Other' };
    view.rerender({});
    await waitFor(() => expect(shown()).toBeUndefined());
    expect(view.queryClient.getQueryData(['recently-watched'])).toBeUndefined();
    await waitFor(() => expect(loads).toHaveLength(before + 1));
    expect(loads[before].profileId).toBeNull();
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
