import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, setApiProfileId } from '@/state/api';
import { asId, asRecord } from '@/state/narrow';
import { useAuth } from '@/state/session';
import { getItem, removeItem, setItem } from '@/state/storage';

import { ACTIVE_PROFILE_KEY, pickActiveId, toProfile, toProfileList, type ViewerProfile } from './profile';

export interface ProfilesState {
  profiles: ViewerProfile[];
  active: ViewerProfile | null;
  loading: boolean;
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
  const [loading, setLoading] = useState(accountId !== null);
  const [shownAccount, setShownAccount] = useState(accountId);
  const generation = useRef(0);
  const activeIdRef = useRef<string | null>(null);
  // The last profile whose answers may sit in the query cache; it outlives a sign-out.
  const cachedProfileId = useRef<string | null>(null);

  // A sign-in, sign-out or account change empties what is shown in the same render.
  if (shownAccount !== accountId) {
    setShownAccount(accountId);
    setProfiles([]);
    setActiveId(null);
    setLoading(accountId !== null);
  }

  const activate = useCallback(
    (id: string | null) => {
      // `api` names the new profile before anything can render or fetch for it.
      setApiProfileId(id);
      if (id !== null) {
        const previous = cachedProfileId.current;
        cachedProfileId.current = id;
        if (previous !== null && previous !== id) {
          // Another profile's answers must not stay on screen or come back from the cache. Entries
          // nobody watches go; watched ones lose their data (running fetches are cancelled) and the
          // active ones refetch under the new id.
          queryClient.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
          queryClient.resetQueries().catch(ignore);
        } else if (previous === null) {
          // Screens that loaded while no profile was named got the account's answers, not this
          // profile's: load them again under the id. A first load still on its way would be joined
          // rather than sent again, so running loads are cancelled first.
          queryClient
            .cancelQueries()
            .then(() => queryClient.invalidateQueries())
            .catch(ignore);
        }
      }
      activeIdRef.current = id;
      setActiveId(id);
    },
    [queryClient],
  );

  useEffect(() => {
    // Any load still running belongs to the previous account state and must change nothing.
    const current = ++generation.current;
    // No profile of the previous account may be named until this account's load picks one.
    setApiProfileId(null);
    activeIdRef.current = null;
    if (accountId === null) return;
    const isCurrent = () => current === generation.current;
    (async () => {
      try {
        const list = await fetchProfiles();
        if (!isCurrent()) return;
        setProfiles(list);
        const storedId = await getItem(ACTIVE_PROFILE_KEY);
        if (!isCurrent()) return;
        const id = pickActiveId(list, storedId);
        activate(id);
        if (id !== null) setItem(ACTIVE_PROFILE_KEY, id).catch(ignore);
      } catch {
        if (isCurrent()) {
          setProfiles([]);
          activate(null);
        }
      } finally {
        if (isCurrent()) setLoading(false);
      }
    })();
  }, [accountId, activate]);

  const switchTo = useCallback(
    (id: string) => {
      activate(id);
      setItem(ACTIVE_PROFILE_KEY, id).catch(ignore);
    },
    [activate],
  );

  /** Reloads the list; a list that arrives after a sign-out or an account change is dropped. */
  const reload = useCallback(async (): Promise<ViewerProfile[] | null> => {
    const current = generation.current;
    const list = await fetchProfiles();
    if (current !== generation.current) return null;
    setProfiles(list);
    return list;
  }, []);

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
      if (next !== null) setItem(ACTIVE_PROFILE_KEY, next).catch(ignore);
      else removeItem(ACTIVE_PROFILE_KEY).catch(ignore);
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
    () => ({ profiles, active, loading, switchTo, addProfile, removeProfile, renameActive, refresh }),
    [profiles, active, loading, switchTo, addProfile, removeProfile, renameActive, refresh],
  );

  return <ProfilesContext.Provider value={value}>{children}</ProfilesContext.Provider>;
}

export function useProfiles(): ProfilesState {
  const value = useContext(ProfilesContext);
  if (value === null) throw new Error('useProfiles must be used within ProfilesProvider');
  return value;
}
