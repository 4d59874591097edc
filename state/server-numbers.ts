import { asNumber } from './narrow';

/** The values a number field of the server can take and still mean what the field says. */
export interface SensibleRange {
  min: number;
  max: number;
  /** Only whole numbers. */
  whole?: boolean;
}

/** A title's length in seconds: up to 99:59:59, the longest that "HH:MM:SS" shows. */
export const DURATION_SEC: SensibleRange = { min: 0, max: 99 * 3600 + 59 * 60 + 59 };

/** A rating on the IMDb scale. */
export const IMDB_RATING: SensibleRange = { min: 0, max: 10 };

/** A count of titles. */
export const TITLE_COUNT: SensibleRange = { min: 0, max: Number.MAX_SAFE_INTEGER, whole: true };

/** A page of a paged list; pages count from 1. */
export const PAGE_NUMBER: SensibleRange = { min: 1, max: Number.MAX_SAFE_INTEGER, whole: true };

/** The watched share of a title. */
export const WATCHED_FRACTION: SensibleRange = { min: 0, max: 1 };

/**
 * A number from the server when it lies in `range`. Anything else (a number out of range, NaN, an
 * infinity, a fraction where only whole numbers count, or no number at all) reads as absent, so the
 * screens show what they show for a missing value.
 */
export function sensibleNumber(value: unknown, range: SensibleRange): number | undefined {
  const number = asNumber(value);
  if (number === undefined || number < range.min || number > range.max) return undefined;
  return range.whole && !Number.isInteger(number) ? undefined : number;
}
