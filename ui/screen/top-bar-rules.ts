import type { SearchDomain } from '@/ui/search';

export const SEARCH_PLACEHOLDERS: Record<SearchDomain, string> = {
  movies: 'Search movies',
  tv: 'Search TV',
  radio: 'Search radio',
};

/**
 * The avatar's letter: the active profile's name wins over the account's name, even when it is
 * empty; "?" when there is nothing to take a letter from.
 */
export function avatarLetter(profileName: string | null | undefined, displayName: string | null | undefined): string {
  const name = profileName ?? displayName ?? '';
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
