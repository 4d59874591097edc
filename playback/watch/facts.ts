import type { TitleVersion, WatchTitle } from './title';

/** The names the watch screen gives its language versions and its language chip. */
export const VERSION_LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  en: 'English',
  hi: 'Hindi',
  te: 'Telugu',
  ta: 'Tamil',
  kn: 'Kannada',
  ml: 'Malayalam',
  mr: 'Marathi',
  bn: 'Bengali',
};

/** The table's name, or the code in upper case for a language the table lacks. */
export function languageLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(VERSION_LANGUAGE_LABELS, code)
    ? VERSION_LANGUAGE_LABELS[code]
    : code.toUpperCase();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS" for a length in seconds; none for a title without a length. */
export function durationLabel(durationSec: number | null | undefined): string | undefined {
  if (!durationSec) return undefined;
  const hours = Math.floor(durationSec / 3600);
  const minutes = Math.floor((durationSec % 3600) / 60);
  const seconds = Math.floor(durationSec) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * The release year: the first four characters of the release date, when the date reads as one and
 * begins with a four-digit year; none otherwise.
 */
export function releaseYear(releaseDate: string | null | undefined): string | undefined {
  if (!releaseDate || Number.isNaN(Date.parse(releaseDate))) return undefined;
  const year = releaseDate.slice(0, 4);
  return /^\d{4}$/.test(year) ? year : undefined;
}

/** The rating with one decimal, or none when the title has no rating. */
export function imdbText(rating: number | null | undefined): string | undefined {
  return rating === null || rating === undefined ? undefined : rating.toFixed(1);
}

/** Descriptions longer than this fold to two lines behind a "Show more" toggle. */
export const DESCRIPTION_FOLD_CHARS = 80;

export function descriptionFolds(description: string | null | undefined): boolean {
  return (description ?? '').length > DESCRIPTION_FOLD_CHARS;
}

/** The versions offered under "Watch in": those with a language of their own that differs from the title's. */
export function watchInVersions(title: Pick<WatchTitle, 'alternates' | 'languageCode'>): TitleVersion[] {
  return title.alternates.filter((version) => version.languageCode && version.languageCode !== title.languageCode);
}

/** What a version's pill loads: its slug, else its id. */
export function versionTarget(version: TitleVersion): string {
  return version.slug || version.id;
}
