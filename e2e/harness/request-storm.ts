import type { LogEntry } from '../../fixture-api/control';

/**
 * More than this many of one request within the window fails the test. A first try and its retry
 * are fine, and so are a few quick taps that each mark an entry stale; a loop asks dozens of times.
 */
export const STORM_LIMIT = 4;
export const STORM_WINDOW_MS = 1000;

/**
 * The requests (method, path and query, as one viewer) that reached the fixture more than
 * `STORM_LIMIT` times within `STORM_WINDOW_MS`, each with the most it reached in one window: a screen
 * that asks in a loop. A test that signs out and in again within a second has each viewer ask for
 * the same lists in turn, each once and a failed one again, which is no loop.
 */
export function findRequestStorms(
  log: Pick<LogEntry, 'method' | 'path' | 'query' | 'time' | 'accountId' | 'profileId'>[],
): string[] {
  const times = new Map<string, number[]>();
  for (const entry of log) {
    const viewer = entry.accountId ? ` as ${entry.accountId}${entry.profileId ? `/${entry.profileId}` : ''}` : '';
    const key = `${entry.method} ${entry.path}${entry.query}${viewer}`;
    const at = Date.parse(entry.time);
    const list = times.get(key);
    if (list) list.push(at);
    else times.set(key, [at]);
  }
  const storms: string[] = [];
  for (const [key, list] of times) {
    list.sort((a, b) => a - b);
    let most = 0;
    for (let start = 0, end = 0; end < list.length; end += 1) {
      while (list[end] - list[start] >= STORM_WINDOW_MS) start += 1;
      most = Math.max(most, end - start + 1);
    }
    if (most > STORM_LIMIT) storms.push(`${key} (${most} times within ${STORM_WINDOW_MS} ms)`);
  }
  return storms;
}
