/** The scope of the shared search field. */
export type SearchDomain = 'movies' | 'tv' | 'radio';

export const DEFAULT_SEARCH_DOMAIN: SearchDomain = 'movies';
