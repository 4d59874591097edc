import { notifyManager, type Query, type QueryClient } from '@tanstack/react-query';

import { getApiToken } from '@/state/api';

import { ownerOf, type CacheOwner } from './owners';
import { isUnauthorized } from './unauthorized';

/** Whom the cached answers are fetched for: the signed-in account (null: nobody) and its profile. */
export interface CacheViewer {
  accountId: string | null;
  profileId: string | null;
}

export const NO_VIEWER: CacheViewer = { accountId: null, profileId: null };

/** How far a change of viewer reaches: another profile of the same account, or another account. */
export type ViewerChange = 'profile' | 'account';

/** Whose answers each change takes away; the nobody's answers stay through every change. */
const REACH: Record<ViewerChange, readonly CacheOwner[]> = {
  profile: ['profile'],
  account: ['account', 'profile'],
};

/** The change from one viewer to another; null when it is the same viewer. */
export function viewerChange(from: CacheViewer, to: CacheViewer): ViewerChange | null {
  if (from.accountId !== to.accountId) return 'account';
  if (from.profileId !== to.profileId) return 'profile';
  return null;
}

/** Whether `change` takes away the answer kept under `key`. */
export function changeReaches(change: ViewerChange, key: readonly unknown[]): boolean {
  return REACH[change].includes(ownerOf(key));
}

/**
 * Counts the changes each cache has been through, so that an action can tell whether the viewer who
 * started it is still the one the cache serves.
 */
interface ViewerStamp {
  account: number;
  profile: number;
  /** The session `api` spoke for; it changes at a sign-in or sign-out before the cache hears of it. */
  token: string | null;
}

const counts = new WeakMap<QueryClient, { account: number; profile: number }>();

function countsOf(client: QueryClient) {
  let current = counts.get(client);
  if (!current) {
    current = { account: 0, profile: 0 };
    counts.set(client, current);
  }
  return current;
}

/** The viewer the cache serves at this moment, to be checked later with `stampHolds`. */
export function viewerStamp(client: QueryClient): Readonly<ViewerStamp> {
  return { ...countsOf(client), token: getApiToken() };
}

/** Whether answers of `owner` written now would still reach the viewer of `stamp`. */
export function stampHolds(client: QueryClient, stamp: Readonly<ViewerStamp>, owner: CacheOwner): boolean {
  if (owner === 'nobody') return true;
  const now = countsOf(client);
  if (now.account !== stamp.account || getApiToken() !== stamp.token) return false;
  return owner === 'account' || now.profile === stamp.profile;
}

/** Counts the change and takes away what no screen shows; yields the test for the rest. */
function takeAway(client: QueryClient, change: ViewerChange): (query: Query) => boolean {
  const current = countsOf(client);
  current.profile += 1;
  if (change === 'account') current.account += 1;
  const reached = (query: Query) => changeReaches(change, query.queryKey);
  // A static entry (seeded once, never fetched again) would only go back to its first seed: it goes too.
  client.removeQueries({ predicate: (query) => reached(query) && (query.getObserversCount() === 0 || query.isStatic()) });
  return reached;
}

const ignore = () => undefined;

/**
 * Hands the cache to `viewer` once `api` already speaks as that viewer. The answers that `change`
 * reaches go: those no screen shows are removed; those on screen lose their answers at once, so
 * their screens hear it (a fetch on its way is dropped), and the active ones fetch once as the new
 * viewer. At a sign-out, an entry on screen that failed with 401 and holds no answer keeps its
 * failure: asking again as nobody would only fail again, so it waits for the viewer to retry.
 */
export function moveCacheToViewer(client: QueryClient, change: ViewerChange, viewer: CacheViewer): void {
  const reached = takeAway(client, change);
  const keepsFailure = (query: Query) =>
    viewer.accountId === null && query.state.data === undefined && isUnauthorized(query.state.error);
  client.resetQueries({ predicate: (query) => reached(query) && !keepsFailure(query) }).catch(ignore);
}

/**
 * Takes the answers that `change` reaches off every screen without asking again, for a viewer who
 * is not known yet: another account has signed in and its profile is still being picked. The
 * screens show their loading state until `moveCacheToViewer` hands the cache over.
 */
export function dropViewerAnswers(client: QueryClient, change: ViewerChange): void {
  const reached = takeAway(client, change);
  notifyManager.batch(() => client.getQueryCache().findAll({ predicate: reached }).forEach((query) => query.reset()));
}
