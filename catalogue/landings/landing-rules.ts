import { isTablet } from '@/catalogue/rows/row-sizes';

/** Titles asked for per page of a landing's grid. */
export const LANDING_PAGE_SIZE = 21;

/** The next page is fetched once less than this share of a viewport is left below it. */
export const LOAD_MORE_THRESHOLD = 0.6;

export function bannerHeight(windowWidth: number): number {
  return isTablet(windowWidth) ? 176 : 132;
}

export function genreGridColumns(windowWidth: number): number {
  return isTablet(windowWidth) ? 5 : 3;
}

/** The language banner's second line: the native name, only where it differs from the name. */
export function nativeNameLine(language: { name: string; nativeName: string | null } | undefined): string | null {
  if (!language?.nativeName || language.nativeName === language.name) return null;
  return language.nativeName;
}

export function genreEmptyText(name: string | undefined): string {
  return `No titles in ${name ? name : 'this genre'} yet.`;
}

/** What the genre landing's body shows; earlier states win. */
export type GenreBody = 'loading' | 'error' | 'empty' | 'grid';

export function genreBody(state: { loading: boolean; failed: boolean; titleCount: number }): GenreBody {
  if (state.loading) return 'loading';
  if (state.failed) return 'error';
  return state.titleCount === 0 ? 'empty' : 'grid';
}

/** "N of M"; a total below what is loaded reads as what is loaded. */
export function countCaption(loaded: number, total: number): string {
  return `${loaded} of ${Math.max(loaded, total)}`;
}
