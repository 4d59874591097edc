// The signed-in viewer's own data: profiles, preferences, account, and each profile's My List,
// likes, dislikes, progress and recently watched titles.

import type { Title } from '../catalogue';
import { bodyRecord, bodyText, created, HttpError, noContent, ok, route, type FixtureRequest, type Route } from '../router';
import { apiVideo, profileRecord } from '../shapes';
import { newProfile, viewerKey, type Store, type ViewerState } from '../store';
import { activeProfile, optionalAccount, requireAccount, viewerState } from './session';

function titleOf(store: Store, videoId: string): Title {
  const title = store.titlesById.get(videoId);
  if (!title) throw new HttpError(404, `Video ${videoId} not found`);
  return title;
}

function stateFor(req: FixtureRequest, store: Store): ViewerState {
  return viewerState(req, store, requireAccount(req, store));
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Recently watched entries: the titles with their watched fraction, most recent first. */
export function recentlyWatched(state: ViewerState, store: Store): Record<string, unknown>[] {
  return state.recent
    .map((id) => store.titlesById.get(id))
    .filter((t) => t !== undefined)
    .map((title) => {
      const progress = state.progress.get(title.id);
      const duration = progress && progress.durationSec > 0 ? progress.durationSec : title.durationSec;
      const fraction = progress && duration > 0 ? Math.min(1, Math.max(0, progress.positionSec / duration)) : null;
      return { ...apiVideo(title, store), progress: fraction, positionSec: progress?.positionSec ?? 0, completed: progress?.completed ?? false };
    });
}

export function myList(state: ViewerState, store: Store): Record<string, unknown>[] {
  return state.myList.map((id) => store.titlesById.get(id)).filter((t) => t !== undefined).map((t) => apiVideo(t, store));
}

function toggleRoutes(path: string, pick: (state: ViewerState) => Set<string>, opposite?: (state: ViewerState) => Set<string>): Route[] {
  return [
    route('POST', path, (req, store) => {
      const state = stateFor(req, store);
      const videoId = titleOf(store, bodyText(req, 'videoId')).id;
      pick(state).add(videoId);
      opposite?.(state).delete(videoId);
      return ok({ ok: true });
    }),
    route('DELETE', `${path}/:id`, (req, store) => {
      pick(stateFor(req, store)).delete(req.params.id);
      return noContent();
    }),
  ];
}

export const meRoutes: Route[] = [
  route('GET', '/api/me/state/:id', (req, store) => {
    const state = stateFor(req, store);
    const videoId = titleOf(store, req.params.id).id;
    const progress = state.progress.get(videoId);
    return ok({
      videoId,
      inMyList: state.myList.includes(videoId),
      liked: state.likes.has(videoId),
      disliked: state.dislikes.has(videoId),
      positionSec: progress?.positionSec ?? 0,
      watchedSec: progress?.watchedSec ?? 0,
      completed: progress?.completed ?? false,
    });
  }),

  route('POST', '/api/me/watch-progress', (req, store) => {
    const state = stateFor(req, store);
    const body = bodyRecord(req);
    const title = titleOf(store, bodyText(req, 'videoId'));
    const before = state.progress.get(title.id);
    const durationSec = finite(body.durationSec, 0) > 0 ? finite(body.durationSec, 0) : title.durationSec;
    const positionSec = Math.max(0, finite(body.positionSec, 0));
    state.progress.set(title.id, {
      positionSec,
      watchedSec: (before?.watchedSec ?? 0) + Math.max(0, finite(body.watchedDeltaSec, 0)),
      durationSec,
      completed: durationSec > 0 && positionSec >= durationSec * 0.95,
      updatedAt: store.tick(),
    });
    state.recent = [title.id, ...state.recent.filter((id) => id !== title.id)];
    return ok({ ok: true });
  }),

  route('POST', '/api/me/view', (req, store) => {
    // Views count for everyone; a signed-out viewer's view is recorded too.
    optionalAccount(req, store);
    const title = titleOf(store, bodyText(req, 'videoId'));
    store.views.set(title.id, (store.views.get(title.id) ?? 0) + 1);
    return ok({ ok: true });
  }),

  route('GET', '/api/me/recently-watched', (req, store) => ok(recentlyWatched(stateFor(req, store), store))),
  route('DELETE', '/api/me/recently-watched/:id', (req, store) => {
    const state = stateFor(req, store);
    state.recent = state.recent.filter((id) => id !== req.params.id);
    return noContent();
  }),

  route('GET', '/api/me/list', (req, store) => ok(myList(stateFor(req, store), store))),
  route('POST', '/api/me/list', (req, store) => {
    const state = stateFor(req, store);
    const videoId = titleOf(store, bodyText(req, 'videoId')).id;
    state.myList = [videoId, ...state.myList.filter((id) => id !== videoId)];
    return ok({ ok: true });
  }),
  route('DELETE', '/api/me/list/:id', (req, store) => {
    const state = stateFor(req, store);
    state.myList = state.myList.filter((id) => id !== req.params.id);
    return noContent();
  }),

  ...toggleRoutes('/api/me/likes', (s) => s.likes, (s) => s.dislikes),
  ...toggleRoutes('/api/me/dislikes', (s) => s.dislikes, (s) => s.likes),

  route('POST', '/api/me/push-token', (req, store) => {
    const account = requireAccount(req, store);
    bodyText(req, 'token');
    store.pushTokens.push({ accountId: account.id, body: req.body });
    return ok({ ok: true });
  }),
  route('POST', '/api/me/device', (req, store) => {
    const account = requireAccount(req, store);
    bodyText(req, 'installId');
    store.devices.push({ accountId: account.id, body: req.body });
    return ok({ ok: true });
  }),

  route('GET', '/api/me/profiles', (req, store) => ok(requireAccount(req, store).profiles.map(profileRecord))),
  route('POST', '/api/me/profiles', (req, store) => {
    const account = requireAccount(req, store);
    const profile = newProfile(store, bodyText(req, 'name').trim(), bodyRecord(req).isKid === true);
    account.profiles.push(profile);
    return created(profileRecord(profile));
  }),
  route('PATCH', '/api/me/profiles/:id', (req, store) => {
    const account = requireAccount(req, store);
    const profile = account.profiles.find((p) => p.id === req.params.id);
    if (!profile) throw new HttpError(404, 'Profile not found');
    const body = bodyRecord(req);
    if (body.name !== undefined) profile.name = bodyText(req, 'name').trim();
    if (typeof body.isKid === 'boolean') profile.isKid = body.isKid;
    if (typeof body.color === 'string') profile.color = body.color;
    return ok(profileRecord(profile));
  }),
  route('DELETE', '/api/me/profiles/:id', (req, store) => {
    const account = requireAccount(req, store);
    if (!account.profiles.some((p) => p.id === req.params.id)) throw new HttpError(404, 'Profile not found');
    account.profiles = account.profiles.filter((p) => p.id !== req.params.id);
    store.viewerStates.delete(viewerKey(account.id, req.params.id));
    return noContent();
  }),

  route('GET', '/api/me/preferences', (req, store) => {
    const profile = activeProfile(req, requireAccount(req, store));
    return ok({ languageCodes: profile?.languageCodes ?? [], genreIds: profile?.genreIds ?? [], onboarded: profile?.onboarded ?? false });
  }),
  route('PUT', '/api/me/preferences', (req, store) => {
    const profile = activeProfile(req, requireAccount(req, store));
    if (!profile) throw new HttpError(400, 'X-Profile-Id is required');
    const body = bodyRecord(req);
    const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined);
    profile.languageCodes = texts(body.languageCodes) ?? profile.languageCodes;
    profile.genreIds = texts(body.genreIds) ?? profile.genreIds;
    if (typeof body.onboarded === 'boolean') profile.onboarded = body.onboarded;
    return ok({ languageCodes: profile.languageCodes, genreIds: profile.genreIds, onboarded: profile.onboarded });
  }),

  route('GET', '/api/me/account', (req, store) => {
    const { id, displayName, phoneE164, email, role, createdAt } = requireAccount(req, store);
    return ok({ id, displayName, phoneE164, email, role, createdAt });
  }),
  route('PATCH', '/api/me/account', (req, store) => {
    const account = requireAccount(req, store);
    account.displayName = bodyText(req, 'displayName').trim();
    return ok({ ok: true });
  }),
];
