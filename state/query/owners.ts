import type { QueryKey } from '@tanstack/react-query';

/**
 * Whom a cached answer depends on, as the server decides it: nobody (the same for every viewer),
 * the signed-in account (its token), or the account's active profile (the token and the profile
 * header). A change of viewer takes away only the answers that depend on what changed.
 */
export type CacheOwner = 'nobody' | 'account' | 'profile';

// Filled as keys are built: every entry in the cache was made from a key built here.
const owners = new Map<string, CacheOwner>();

/**
 * A cache key, `[word, ...parts]`, declared as `owner`'s. Every key that begins with one word has
 * one owner: a second declaration that differs is a mistake in the code and throws.
 */
export function ownedKey<const Key extends readonly [string, ...unknown[]]>(owner: CacheOwner, ...key: Key): Key {
  const word = key[0];
  const known = owners.get(word);
  if (known === undefined) owners.set(word, owner);
  else if (known !== owner) throw new Error(`The cache key "${word}" is declared as ${known}'s and as ${owner}'s`);
  return key;
}

/**
 * The owner declared for the key's first word. A key that was never declared counts as the
 * profile's, so that an answer nobody sorted leaves with every change of viewer.
 */
export function ownerOf(key: QueryKey): CacheOwner {
  const word = key[0];
  return (typeof word === 'string' ? owners.get(word) : undefined) ?? 'profile';
}
