import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api } from '@/state/api';
import { DEFAULT_LANGUAGE } from '@/state/languages';
import { useProfiles } from '@/state/profiles';

import {
  DEFAULT_SERVER_PREFERENCES,
  defaultLocalPreferences,
  toggleId,
  toServerPreferences,
  type LocalPreferences,
  type ServerPreferences,
} from './preferences';

export interface Preferences extends ServerPreferences, LocalPreferences {
  /** The first content language, else the app's default. */
  language: string;
  loading: boolean;
  setNewsLanguage: (code: string) => void;
  toggleFavoriteRadio: (id: string) => void;
  toggleFavoriteTv: (id: string) => void;
}

const PreferencesContext = createContext<Preferences | null>(null);

export function PreferencesProvider({ children }: { children: ReactNode }) {
  const { active } = useProfiles();
  const activeId = active?.id ?? null;

  const [server, setServer] = useState<ServerPreferences>(DEFAULT_SERVER_PREFERENCES);
  const [local, setLocal] = useState<LocalPreferences>(defaultLocalPreferences);
  const [loading, setLoading] = useState(activeId !== null);
  const [shownProfile, setShownProfile] = useState(activeId);
  // A load that a newer profile change overtook must not write its answer.
  const generation = useRef(0);

  if (shownProfile !== activeId) {
    setShownProfile(activeId);
    if (activeId === null) {
      setServer(DEFAULT_SERVER_PREFERENCES);
      setLocal(defaultLocalPreferences());
      setLoading(false);
    } else {
      setLoading(true);
    }
  }

  useEffect(() => {
    const current = ++generation.current;
    if (activeId === null) return;
    // `api` already sends the new profile's id: the profiles provider hands it over first.
    api.me.preferences
      .get()
      .then((answer) => {
        if (current === generation.current) setServer(toServerPreferences(answer));
      })
      // A failed load keeps the preferences that were there.
      .catch(() => undefined)
      .finally(() => {
        if (current === generation.current) setLoading(false);
      });
  }, [activeId]);

  const setNewsLanguage = useCallback((code: string) => {
    setLocal((prev) => ({ ...prev, newsLanguage: code }));
  }, []);
  const toggleFavoriteRadio = useCallback((id: string) => {
    setLocal((prev) => ({ ...prev, favoriteRadio: toggleId(prev.favoriteRadio, id) }));
  }, []);
  const toggleFavoriteTv = useCallback((id: string) => {
    setLocal((prev) => ({ ...prev, favoriteTv: toggleId(prev.favoriteTv, id) }));
  }, []);

  const value = useMemo<Preferences>(
    () => ({
      ...server,
      ...local,
      language: server.languageCodes[0] ?? DEFAULT_LANGUAGE,
      loading,
      setNewsLanguage,
      toggleFavoriteRadio,
      toggleFavoriteTv,
    }),
    [server, local, loading, setNewsLanguage, toggleFavoriteRadio, toggleFavoriteTv],
  );

  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}

export function usePreferences(): Preferences {
  const value = useContext(PreferencesContext);
  if (value === null) throw new Error('usePreferences must be used within PreferencesProvider');
  return value;
}
