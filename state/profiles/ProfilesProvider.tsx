import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { api, setApiProfileId } from '@/state/api';
import { asId, asRecord } from '@/state/narrow';
import { cacheMoveNeeded, moveCacheToViewer, NO_VIEWER, type CacheViewer } from '@/state/query';
import { useAuth } from '@/state/session';
import { getItem, removeItem, setItem } from '@/state/storage';

import { ACTIVE_PROFILE_KEY, pickActiveId, toProfile, toProfileList, type ViewerProfile } from './profile';

export interface ProfilesState {
  profiles: ViewerProfile[];
  active: ViewerProfile | null;
  loading: boolean;
  /** The list could not be loaded; requests go on under the stored profile until a load succeeds. */
  failed: boolean;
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

function storeActiveId(id: string | null): void {
  (id === null ? removeItem(ACTIVE_PROFILE_KEY) : setItem(ACTIVE_PROFILE_KEY, id)).catch(ignore);
}

export function ProfilesProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  // One load per signed-in account: a new account or a sign-out makes every running load obsolete.
  const accountId = user?.uid ?? null;

  const [profiles, setProfiles] = useState<ViewerProfile[]>([]);
  const [activeId, setActiveId] = useState<string | null>(null);
  const [loading, setLoading] = useState(accountId !== null);
  const [failed, setFailed] = useState(false);
  const [shownAccount, setShownAccount] = useState(accountId);
  const generation = useRef(0);
  const accountRef = useRef<string | null>(null);
  const activeIdRef = useRef<string | null>(null);
  const failedRef = useRef(false);
  // Whom the answers in the query cache were fetched for.
  const cacheViewer = useRef<CacheViewer>(NO_VIEWER);

  // A sign-in, sign-out or account change empties what is shown in the same render.
  if (shownAccount !== accountId) {
    setShownAccount(accountId);
    setProfiles([]);
    setActiveId(null);
    setFailed(false);
    setLoading(accountId !== null);
  }

  const moveCache = useCallback(
    (viewer: CacheViewer) => {
      const needed = cacheMoveNeeded(cacheViewer.current, viewer);
      cacheViewer.current = viewer;
      if (needed) moveCacheToViewer(queryClient, viewer);
    },
    [queryClient],
  );

  const markFailed = useCallback((next: boolean) => {
    failedRef.current = next;
    setFailed(next);
  }, []);

  const activate = useCallback(
    (id: string | null) => {
      // `api` names the new profile before anything can render or fetch for it.
      setApiProfileId(id);
      activeIdRef.current = id;
      setActiveId(id);
      moveCache({ accountId: accountRef.current, profileId: id });
    },
    [moveCache],
  );

  /** Makes the preferred profile active when the list holds it, else the first one, and stores the choice. */
  const settle = useCallback(
    (list: ViewerProfile[], preferredId: string | null) => {
      const id = pickActiveId(list, preferredId);
      activate(id);
      if (id !== null) storeActiveId(id);
    },
    [activate],
  );

  useEffect(() => {
    // Any load still running belongs to the previous account state and must change nothing.
    const current = ++generation.current;
    accountRef.current = accountId;
    failedRef.current = false;
    // No profile of the previous account may be named until this account's load picks one.
    setApiProfileId(null);
    activeIdRef.current = null;
    moveCache(accountId === null ? NO_VIEWER : { accountId, profileId: undefined });
    if (accountId === null) return;
    const isCurrent = () => current === generation.current;
    (async () => {
      const list = await fetchProfiles().catch(() => null);
      if (!isCurrent()) return;
      const storedId = await getItem(ACTIVE_PROFILE_KEY).catch(() => null);
      if (!isCurrent()) return;
      if (list === null) {
        // Without the list the stored profile still says who is watching: a kid stays a kid.
        markFailed(true);
        activate(storedId);
      } else {
        setProfiles(list);
        settle(list, storedId);
      }
      setLoading(false);
    })();
  }, [accountId, activate, markFailed, moveCache, settle]);

  const switchTo = useCallback(
    (id: string) => {
      activate(id);
      setItem(ACTIVE_PROFILE_KEY, id).catch(ignore);
    },
    [activate],
  );

  /**
   * Reloads the list; a list that arrives after a sign-out or an account change is dropped. The
   * first list after a failed one also settles the active profile, as the sign-in load would have.
   */
  const reload = useCallback(async (): Promise<ViewerProfile[] | null> => {
    const current = generation.current;
    const list = await fetchProfiles();
    if (current !== generation.current) return null;
    setProfiles(list);
    if (failedRef.current) {
      markFailed(false);
      if (pickActiveId(list, activeIdRef.current) !== activeIdRef.current) settle(list, activeIdRef.current);
    }
    return list;
  }, [markFailed, settle]);

  // A list that could not be loaded is asked for again when the viewer comes back to the app.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && failedRef.current) reload().catch(ignore);
    });
    return () => subscription.remove();
  }, [reload]);

  const addProfile = useCallback(
    async (name: string, isKid?: boolean): Promise<ViewerProfile> => {
      const created = await api.me.profiles.create(isKid === undefined ? { name } : { name, isKid });
      const list = await reload();
      const createdId = asId(asRecord(created)?.id);
      if (createdId === undefined) throw new Error('The new profile came back without an id');
      const listed = list?.find((p) => p.id === createdId);
      const profile = listed ?? toProfile(created, list?.length ?? 0);
      if (list !== null) switchTo(profile.id);
      return profile;
    },
    [reload, switchTo],
  );

  const removeProfile = useCallback(
    async (id: string): Promise<void> => {
      await api.me.profiles.delete(id);
      const list = await reload();
      if (list === null || id !== activeIdRef.current) return;
      const next = list[0]?.id ?? null;
      activate(next);
      storeActiveId(next);
    },
    [activate, reload],
  );

  const renameActive = useCallback(
    async (name: string): Promise<void> => {
      const id = activeIdRef.current;
      if (id === null) return;
      await api.me.profiles.update(id, { name });
      await reload();
    },
    [reload],
  );

  const refresh = useCallback(async (): Promise<void> => {
    await reload();
  }, [reload]);

  const active = useMemo(() => profiles.find((p) => p.id === activeId) ?? null, [profiles, activeId]);

  const value = useMemo<ProfilesState>(
    () => ({ profiles, active, loading, failed, switchTo, addProfile, removeProfile, renameActive, refresh }),
    [profiles, active, loading, failed, switchTo, addProfile, removeProfile, renameActive, refresh],
  );

  return <ProfilesContext.Provider value={value}>{children}</ProfilesContext.Provider>;
}

export function useProfiles(): ProfilesState {
  const value = useContext(ProfilesContext);
  if (value === null) throw new Error('useProfiles must be used within ProfilesProvider');
  return value;
}
