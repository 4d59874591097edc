import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { api, setApiProfileId } from '@/state/api';
import { asId, asRecord } from '@/state/narrow';
import { dropViewerAnswers, moveCacheToViewer, NO_VIEWER, viewerChange, type CacheViewer } from '@/state/query';
import { useAuth } from '@/state/session';

import { pickActiveId, toProfile, toProfileList, type ViewerProfile } from './profile';
import { loadStoredProfile, storeActiveProfile } from './stored-profile';

/** How long a sign-in waits for its profile list before it goes on as the account without a profile. */
export const PROFILE_WAIT_MS = 10_000;

export interface ProfilesState {
  profiles: ViewerProfile[];
  /** The active profile: the listed one, or while there is no list, the one this account stored. */
  active: ViewerProfile | null;
  /** True while the list load of a sign-in runs. */
  loading: boolean;
  /**
   * True while a signed-in account's profile is not known yet: until its stored profile is read,
   * the list settles, or `PROFILE_WAIT_MS` have passed. Screens that load the account's answers
   * wait for it, so that they load once, as that profile.
   */
  picking: boolean;
  /** The list could not be loaded; requests go on under the account's stored profile until a load succeeds. */
  failed: boolean;
  /** The list may be behind the server (a load failed, or the load after a change did); it is asked for again at the next chance. */
  outdated: boolean;
  switchTo: (id: string) => void;
  /** Without `isKid` the kid flag is left out of the request, for the server's own default. */
  addProfile: (name: string, isKid?: boolean) => Promise<ViewerProfile>;
  removeProfile: (id: string) => Promise<void>;
  renameActive: (name: string) => Promise<void>;
  refresh: () => Promise<void>;
}

const ProfilesContext = createContext<ProfilesState | null>(null);

function ignore(): void {}

async function fetchProfiles(): Promise<ViewerProfile[]> {
  return toProfileList(await api.me.profiles.list());
}

export function ProfilesProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  // One load per signed-in account: a new account or a sign-out makes every running load obsolete.
  const accountId = user?.uid ?? null;

  const [profiles, setProfiles] = useState<ViewerProfile[]>([]);
  const [activeId, setActiveId] = useState<string | null>(null);
  // The account's stored profile, shown while no list says otherwise.
  const [stored, setStored] = useState<ViewerProfile | null>(null);
  const [loading, setLoading] = useState(accountId !== null);
  const [picking, setPicking] = useState(accountId !== null);
  const [failed, setFailed] = useState(false);
  const [outdated, setOutdated] = useState(false);
  const [shownAccount, setShownAccount] = useState(accountId);
  const generation = useRef(0);
  const accountRef = useRef<string | null>(null);
  const activeIdRef = useRef<string | null>(null);
  const profilesRef = useRef<ViewerProfile[]>([]);
  const storedIdRef = useRef<string | null>(null);
  const storedRef = useRef<ViewerProfile | null>(null);
  // Whether a list of this account has loaded, and whether its profile is known yet.
  const listedRef = useRef(false);
  const pickedRef = useRef(false);
  const failedRef = useRef(false);
  const outdatedRef = useRef(false);
  // Whom the answers in the query cache were fetched for; null while the account that signed in
  // has no profile yet, so that whatever it fetched leaves once its profile is known.
  const cacheViewer = useRef<CacheViewer | null>(NO_VIEWER);

  // A sign-in, sign-out or account change empties what is shown in the same render.
  if (shownAccount !== accountId) {
    setShownAccount(accountId);
    setProfiles([]);
    setActiveId(null);
    setStored(null);
    setFailed(false);
    setOutdated(false);
    setLoading(accountId !== null);
    setPicking(accountId !== null);
  }

  const handOver = useCallback(
    (viewer: CacheViewer) => {
      const from = cacheViewer.current;
      cacheViewer.current = viewer;
      const change = from === null ? 'account' : viewerChange(from, viewer);
      if (change !== null) moveCacheToViewer(queryClient, change, viewer);
    },
    [queryClient],
  );

  const markList = useCallback((next: { failed: boolean; outdated: boolean }) => {
    failedRef.current = next.failed;
    outdatedRef.current = next.outdated;
    setFailed(next.failed);
    setOutdated(next.outdated);
  }, []);

  const showStored = useCallback((profile: ViewerProfile | null) => {
    storedRef.current = profile;
    setStored(profile);
  }, []);

  /** A list from the server: the one the screens show from now on. */
  const showList = useCallback(
    (list: ViewerProfile[]) => {
      profilesRef.current = list;
      listedRef.current = true;
      setProfiles(list);
      showStored(null);
      markList({ failed: false, outdated: false });
    },
    [markList, showStored],
  );

  /**
   * The list as a change the server took leaves it, while the server's own list could not be
   * loaded; a stored profile shown without a list takes the change too.
   */
  const showChangedList = useCallback(
    (change: (list: ViewerProfile[]) => ViewerProfile[]) => {
      const list = change(profilesRef.current);
      profilesRef.current = list;
      setProfiles(list);
      const shown = storedRef.current;
      if (shown) showStored(change([shown]).find((p) => p.id === shown.id) ?? null);
      markList({ failed: failedRef.current, outdated: true });
      return list;
    },
    [markList, showStored],
  );

  const activate = useCallback(
    (id: string | null) => {
      // `api` names the new profile before anything can render or fetch for it.
      setApiProfileId(id);
      activeIdRef.current = id;
      pickedRef.current = true;
      setActiveId(id);
      setPicking(false);
      handOver({ accountId: accountRef.current, profileId: id });
    },
    [handOver],
  );

  const remember = useCallback((profile: ViewerProfile | string | null) => {
    storeActiveProfile(accountRef.current, profile);
  }, []);

  /** Makes the preferred profile active when the list holds it, else the first one, and stores the choice. */
  const settle = useCallback(
    (list: ViewerProfile[], preferredId: string | null) => {
      const id = pickActiveId(list, preferredId);
      activate(id);
      const profile = list.find((p) => p.id === id);
      if (profile) remember(profile);
    },
    [activate, remember],
  );

  useEffect(() => {
    // Any load still running belongs to the previous account state and must change nothing.
    const current = ++generation.current;
    accountRef.current = accountId;
    profilesRef.current = [];
    storedIdRef.current = null;
    listedRef.current = false;
    pickedRef.current = false;
    failedRef.current = false;
    outdatedRef.current = false;
    // No profile of the previous account may be named until this account's profile is known.
    setApiProfileId(null);
    activeIdRef.current = null;
    if (accountId === null) {
      handOver(NO_VIEWER);
      return;
    }
    // Another account's answers leave the screens at once; this account's load once its profile is
    // known. A guest's answers hold nobody's data and stay until then.
    if (cacheViewer.current?.accountId !== null) dropViewerAnswers(queryClient, 'account');
    cacheViewer.current = null;
    const isCurrent = () => current === generation.current;
    // A list that does not come in time leaves the account to go on without a profile, as a list that failed would.
    const timer = setTimeout(() => {
      if (isCurrent() && !pickedRef.current) activate(null);
    }, PROFILE_WAIT_MS);
    (async () => {
      const listing = fetchProfiles().catch(() => null);
      const storedProfile = await loadStoredProfile();
      if (!isCurrent()) return;
      storedIdRef.current = storedProfile?.id ?? null;
      // Only this account's own choice may speak for it before its list answers.
      const own = storedProfile?.chosen?.accountId === accountId ? storedProfile.chosen.profile : null;
      if (own) {
        showStored(own);
        activate(own.id);
      }
      const list = await listing;
      if (!isCurrent()) return;
      if (list === null) {
        markList({ failed: true, outdated: true });
        if (!pickedRef.current) activate(null);
      } else {
        showList(list);
        settle(list, storedIdRef.current);
      }
      setLoading(false);
    })();
    return () => clearTimeout(timer);
  }, [accountId, activate, handOver, markList, queryClient, settle, showList, showStored]);

  const switchTo = useCallback(
    (id: string) => {
      activate(id);
      remember(profilesRef.current.find((p) => p.id === id) ?? id);
    },
    [activate, remember],
  );

  /**
   * Reloads the list; a list that arrives after a sign-out or an account change is dropped. The
   * first list after none could be loaded also settles the active profile, as the sign-in load would have.
   */
  const reload = useCallback(async (): Promise<ViewerProfile[] | null> => {
    const current = generation.current;
    const list = await fetchProfiles();
    if (current !== generation.current) return null;
    const first = !listedRef.current;
    showList(list);
    if (first) settle(list, activeIdRef.current ?? storedIdRef.current);
    return list;
  }, [settle, showList]);

  // A list that could not be loaded is asked for again when the viewer comes back to the app.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && outdatedRef.current) reload().catch(ignore);
    });
    return () => subscription.remove();
  }, [reload]);

  /**
   * After a change the server took, the list as the server now has it; when that load fails, the
   * list as the change leaves it, loaded again at the next chance. Null once another account state
   * has made the change obsolete.
   */
  const listAfterChange = useCallback(
    async (current: number, change: (list: ViewerProfile[]) => ViewerProfile[]): Promise<ViewerProfile[] | null> => {
      const list = await fetchProfiles().catch(() => null);
      if (current !== generation.current) return null;
      if (list === null) return showChangedList(change);
      showList(list);
      return list;
    },
    [showChangedList, showList],
  );

  const addProfile = useCallback(
    async (name: string, isKid?: boolean): Promise<ViewerProfile> => {
      const current = generation.current;
      const created = await api.me.profiles.create(isKid === undefined ? { name } : { name, isKid });
      const createdId = asId(asRecord(created)?.id);
      if (createdId === undefined) throw new Error('The new profile came back without an id');
      const list = await listAfterChange(current, (known) => [
        ...known.filter((p) => p.id !== createdId),
        toProfile(created, known.length),
      ]);
      // The viewer who asked has gone: nothing of theirs is made active for the next one.
      if (list === null) throw new Error('The profile was made for a viewer who has signed out');
      const profile = list.find((p) => p.id === createdId) ?? toProfile(created, list.length);
      switchTo(profile.id);
      return profile;
    },
    [listAfterChange, switchTo],
  );

  const removeProfile = useCallback(
    async (id: string): Promise<void> => {
      const current = generation.current;
      await api.me.profiles.delete(id);
      const list = await listAfterChange(current, (known) => known.filter((p) => p.id !== id));
      if (list === null || id !== activeIdRef.current) return;
      const next = list[0] ?? null;
      activate(next?.id ?? null);
      remember(next);
    },
    [activate, listAfterChange, remember],
  );

  const renameActive = useCallback(
    async (name: string): Promise<void> => {
      const id = activeIdRef.current;
      if (id === null) return;
      const current = generation.current;
      await api.me.profiles.update(id, { name });
      const list = await listAfterChange(current, (known) => known.map((p) => (p.id === id ? { ...p, name } : p)));
      if (list === null || activeIdRef.current !== id) return;
      const renamed = list.find((p) => p.id === id) ?? (storedRef.current?.id === id ? storedRef.current : null);
      if (renamed) remember(renamed);
    },
    [listAfterChange, remember],
  );

  const refresh = useCallback(async (): Promise<void> => {
    await reload();
  }, [reload]);

  const active = useMemo(
    () => profiles.find((p) => p.id === activeId) ?? (stored !== null && stored.id === activeId ? stored : null),
    [profiles, stored, activeId],
  );

  const value = useMemo<ProfilesState>(
    () => ({
      profiles,
      active,
      loading,
      picking,
      failed,
      outdated,
      switchTo,
      addProfile,
      removeProfile,
      renameActive,
      refresh,
    }),
    [profiles, active, loading, picking, failed, outdated, switchTo, addProfile, removeProfile, renameActive, refresh],
  );

  return <ProfilesContext.Provider value={value}>{children}</ProfilesContext.Provider>;
}

export function useProfiles(): ProfilesState {
  const value = useContext(ProfilesContext);
  if (value === null) throw new Error('useProfiles must be used within ProfilesProvider');
  return value;
}
