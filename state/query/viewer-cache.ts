import type { Query, QueryClient } from '@tanstack/react-query';

import { isUnauthorized } from './unauthorized';

/**
 * Whom the cached answers were fetched for: the signed-in account (null: nobody) and the profile
 * that `api` names. `profileId` is undefined while a signed-in account's profile is still being
 * picked, so its answers so far belong to no settled viewer.
 */
export interface CacheViewer {
  accountId: string | null;
  profileId: string | null | undefined;
}

export const NO_VIEWER: CacheViewer = { accountId: null, profileId: null };

/**
 * Whether answers fetched for `from` must go before `to` may see the cache. A guest's answers
 * (nobody's data) stay on screen while a new sign-in picks its profile, so the account loads once,
 * under that profile; any other change of account or profile moves the cache.
 */
export function cacheMoveNeeded(from: CacheViewer, to: CacheViewer): boolean {
  if (from.accountId === to.accountId && from.profileId === to.profileId) return false;
  return !(from.accountId === null && to.profileId === undefined);
}

const ignore = () => undefined;

/**
 * Hands the cache to `viewer`, once `api` already speaks as that viewer. Nothing of the previous one
 * may stay: entries no screen shows go; entries on screen lose their answers at once, so their
 * screens hear it (a fetch on its way is dropped), and the active ones fetch once as the new viewer.
 * A static entry (a row seeded by the feed, never fetched again) goes rather than reverting to its
 * first seed: its screen seeds it afresh from the new viewer's feed. At a sign-out, an entry on
 * screen that failed with 401 and holds no answer keeps its failure: asking again as nobody would
 * only fail again, so it waits for the viewer to retry.
 */
export function moveCacheToViewer(client: QueryClient, viewer: CacheViewer): void {
  const keepsFailure = (query: Query) =>
    viewer.accountId === null && query.state.data === undefined && isUnauthorized(query.state.error);
  client.removeQueries({ predicate: (query) => query.getObserversCount() === 0 || query.isStatic() });
  client.resetQueries({ predicate: (query) => !keepsFailure(query) }).catch(ignore);
}
