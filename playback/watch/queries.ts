import { keepPreviousData, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/state/api';
import { ownedKey, viewerCache } from '@/state/query';
import { sharedQueryKeys } from '@/state/query/keys';
import { adaptVideoList } from '@/state/video';

import { readMeState, withFlag, withFlagRestored, type MeFlag, type MeState } from './me-state';
import type { ProgressSave } from './progress-account';
import { readWatchTitle } from './title';

/** Related titles asked for per title; the grid shows them all. */
export const RELATED_LIMIT = 100;

export const watchQueryKeys = {
  title: (idOrSlug: string) => ownedKey('nobody', 'video', idOrSlug),
  related: (idOrSlug: string) => ownedKey('nobody', 'video', idOrSlug, 'related'),
  meState: (videoId: string) => ownedKey('profile', 'me-state', videoId),
};

// The title's query answers with null when no readable title came, so the screen tells it from loading.
async function fetchTitle(idOrSlug: string) {
  return readWatchTitle(await api.videos.get(idOrSlug)) ?? null;
}

/** The title by id or slug; a new key keeps showing the previous title until its own arrives. */
export function useWatchTitleQuery(idOrSlug: string) {
  return useQuery({
    queryKey: watchQueryKeys.title(idOrSlug),
    queryFn: () => fetchTitle(idOrSlug),
    enabled: idOrSlug !== '',
    placeholderData: keepPreviousData,
  });
}

export function useRelatedQuery(idOrSlug: string) {
  return useQuery({
    queryKey: watchQueryKeys.related(idOrSlug),
    queryFn: async () => adaptVideoList(await api.videos.getRelated(idOrSlug, RELATED_LIMIT)),
    enabled: idOrSlug !== '',
    placeholderData: keepPreviousData,
  });
}

/** The viewer's state for the title, once its id is known. A failure counts as no state and is not tried again. */
export function useMeStateQuery(videoId: string | undefined) {
  return useQuery({
    queryKey: watchQueryKeys.meState(videoId ?? ''),
    queryFn: async () => readMeState(await api.me.state(videoId ?? ''), videoId ?? ''),
    enabled: Boolean(videoId),
    retry: false,
  });
}

const ignore = () => undefined;

/** Sends a view record; a failure changes nothing. */
export function recordView(videoId: string): void {
  api.me.recordView(videoId).catch(ignore);
}

/**
 * Sends one progress save and moves a cached saved position along with it; no entry is made for a
 * title whose state isn't cached. The request starts before this returns, with the credentials of
 * that moment. A failure drops those seconds.
 */
export function sendProgressSave(client: QueryClient, videoId: string, save: ProgressSave): void {
  viewerCache(client).setData<MeState>(
    watchQueryKeys.meState(videoId),
    (cached) => cached && { ...cached, positionSec: save.positionSec },
  );
  api.me.saveProgress({ videoId, ...save }).catch(ignore);
}

interface FlagAction {
  flag: MeFlag;
  set: (videoId: string) => Promise<unknown>;
  clear: (videoId: string) => Promise<unknown>;
  /** Keys marked stale once the server has the change. */
  staleKeys: (videoId: string) => readonly (readonly string[])[];
}

const FLAG_ACTIONS: Record<MeFlag, FlagAction> = {
  inMyList: {
    flag: 'inMyList',
    set: (id) => api.me.addToList(id),
    clear: (id) => api.me.removeFromList(id),
    staleKeys: (id) => [watchQueryKeys.meState(id), sharedQueryKeys.home(), sharedQueryKeys.myList()],
  },
  liked: {
    flag: 'liked',
    set: (id) => api.me.like(id),
    clear: (id) => api.me.unlike(id),
    staleKeys: (id) => [watchQueryKeys.meState(id)],
  },
  disliked: {
    flag: 'disliked',
    set: (id) => api.me.dislike(id),
    clear: (id) => api.me.undislike(id),
    staleKeys: (id) => [watchQueryKeys.meState(id)],
  },
};

/**
 * Flips one of the viewer's flags at once in the cache, then tells the server. A failure sets back
 * only that flag. The calls go to `api` directly, as the other background calls of this screen do;
 * what lands after the viewer has changed stays out of the next viewer's cache.
 */
export async function toggleMeFlag(client: QueryClient, videoId: string, flag: MeFlag): Promise<void> {
  const action = FLAG_ACTIONS[flag];
  const key = watchQueryKeys.meState(videoId);
  const viewer = viewerCache(client);
  const previous = client.getQueryData<MeState>(key)?.[flag] ?? false;
  viewer.setData<MeState>(key, (cached) => withFlag(cached, videoId, flag, !previous));
  try {
    await (previous ? action.clear(videoId) : action.set(videoId));
  } catch {
    viewer.setData<MeState>(key, (cached) => withFlagRestored(cached, flag, previous));
    return;
  }
  await Promise.all(action.staleKeys(videoId).map((queryKey) => viewer.invalidate(queryKey)));
}

/** The title's My List, like and dislike toggles. */
export function useMeFlagToggles() {
  const client = useQueryClient();
  const toggle = useCallback((videoId: string, flag: MeFlag) => toggleMeFlag(client, videoId, flag), [client]);
  return useMemo(
    () => ({
      toggleMyList: (videoId: string) => toggle(videoId, 'inMyList'),
      toggleLike: (videoId: string) => toggle(videoId, 'liked'),
      toggleDislike: (videoId: string) => toggle(videoId, 'disliked'),
    }),
    [toggle],
  );
}

/** Marks the continue-watching list stale after the viewer watched something here. */
export function markRecentlyWatchedStale(client: QueryClient): void {
  client.invalidateQueries({ queryKey: sharedQueryKeys.recentlyWatched() }).catch(ignore);
}
