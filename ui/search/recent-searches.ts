import { getItem, setItem } from '@/state/storage';

import type { SearchDomain } from './types';

// One list per device and domain, newest first. Sign-out leaves the lists in place.
const KEY_PREFIX = 'qirano_recent_searches:';
const MAX_ENTRIES = 8;
const MIN_LENGTH = 2;

function keyOf(domain: SearchDomain): string {
  return KEY_PREFIX + domain;
}

/** The stored text as a list; anything that is not a JSON array of strings reads as empty or is skipped. */
export function parseRecentSearches(stored: string | null): string[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** `text` (already trimmed) at the front, any entry equal to it ignoring case dropped, at most eight kept. */
export function withRecentSearch(list: readonly string[], text: string): string[] {
  const lowered = text.toLowerCase();
  return [text, ...list.filter((entry) => entry.toLowerCase() !== lowered)].slice(0, MAX_ENTRIES);
}

export function withoutRecentSearch(list: readonly string[], text: string): string[] {
  const lowered = text.toLowerCase();
  return list.filter((entry) => entry.toLowerCase() !== lowered);
}

export async function getRecentSearches(domain: SearchDomain): Promise<string[]> {
  try {
    return parseRecentSearches(await getItem(keyOf(domain)));
  } catch {
    return [];
  }
}

// Each change reads, edits and writes the whole list, so changes to one domain run one after the
// other: each reads what the one before it wrote, and two quick submits both survive.
const pending = new Map<SearchDomain, Promise<unknown>>();

function inTurn(domain: SearchDomain, change: (list: string[]) => string[]): Promise<void> {
  const previous = pending.get(domain) ?? Promise.resolve();
  const run = previous
    .catch(() => undefined)
    .then(async () => {
      const next = change(await getRecentSearches(domain));
      await setItem(keyOf(domain), JSON.stringify(next));
    });
  pending.set(domain, run);
  return run;
}

/** Resolves once the new list is stored; rejects only when the write fails. */
export function addRecentSearch(domain: SearchDomain, text: string): Promise<void> {
  const trimmed = text.trim();
  if (trimmed.length < MIN_LENGTH) return Promise.resolve();
  return inTurn(domain, (list) => withRecentSearch(list, trimmed));
}

/** Writes the list back even when nothing matched, which also drops entries that were not text. */
export function removeRecentSearch(domain: SearchDomain, text: string): Promise<void> {
  return inTurn(domain, (list) => withoutRecentSearch(list, text));
}
