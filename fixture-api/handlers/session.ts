// Who is asking: the bearer token's account and the profile named by "X-Profile-Id".

import { HttpError, type FixtureRequest } from '../router';
import { emptyViewerState, viewerKey, type Account, type Profile, type Store, type ViewerState } from '../store';

function header(req: FixtureRequest, name: string): string | null {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.trim() !== '' ? text.trim() : null;
}

export function bearerToken(req: FixtureRequest): string | null {
  const value = header(req, 'authorization');
  const match = value?.match(/^Bearer\s+(.+)$/i);
  return match ? match[1] : null;
}

export function profileIdHeader(req: FixtureRequest): string | null {
  return header(req, 'x-profile-id');
}

/** The signed-in account, or null for a missing or unknown token (public endpoints answer anyway). */
export function optionalAccount(req: FixtureRequest, store: Store): Account | null {
  const token = bearerToken(req);
  const accountId = token ? store.sessions.get(token) : undefined;
  return accountId ? (store.accounts.get(accountId) ?? null) : null;
}

export function requireAccount(req: FixtureRequest, store: Store): Account {
  const account = optionalAccount(req, store);
  if (!account) throw new HttpError(401, bearerToken(req) ? 'Session expired' : 'Sign in required');
  return account;
}

/** The profile of the header; none without the header, 404 for an id that is not this account's. */
export function activeProfile(req: FixtureRequest, account: Account): Profile | null {
  const id = profileIdHeader(req);
  if (!id) return null;
  const profile = account.profiles.find((p) => p.id === id);
  if (!profile) throw new HttpError(404, `Profile ${id} not found`);
  return profile;
}

export function viewerState(req: FixtureRequest, store: Store, account: Account): ViewerState {
  const key = viewerKey(account.id, activeProfile(req, account)?.id ?? null);
  let state = store.viewerStates.get(key);
  if (!state) {
    state = emptyViewerState();
    store.viewerStates.set(key, state);
  }
  return state;
}

export function apiUser(account: Account): Record<string, unknown> {
  return { id: account.id, displayName: account.displayName, phoneE164: account.phoneE164, email: account.email };
}
