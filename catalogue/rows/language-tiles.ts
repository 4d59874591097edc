import { asBoolean, asNumber, asRecord, asString, listOf } from '@/state/narrow';
import { getLanguage, LANGUAGES } from '@/state/languages';

/** The server's content-language record (apart from the app's own language table). */
export interface Language {
  code: string;
  name: string;
  nativeName: string | null;
  /** Route segment of the language landing; the code serves without one. */
  slug: string | null;
  heroImageUrl: string | null;
  enabled: boolean | null;
  position: number | null;
}

/** One language of a server answer; a record without a code is dropped. */
export function readLanguage(value: unknown): Language | undefined {
  const fields = asRecord(value);
  const code = asString(fields?.code);
  if (!fields || !code) return undefined;
  return {
    code,
    name: asString(fields.name) ?? '',
    nativeName: asString(fields.nativeName) ?? null,
    slug: asString(fields.slug) ?? null,
    heroImageUrl: asString(fields.heroImageUrl) ?? null,
    enabled: asBoolean(fields.enabled) ?? null,
    position: asNumber(fields.position) ?? null,
  };
}

export function readLanguageList(value: unknown): Language[] {
  return listOf(value, readLanguage);
}

const LANGUAGE_BG: Record<string, string> = {
  en: '#7A4A36',
  hi: '#3D3F6B',
  ta: '#7A2030',
  te: '#2F5A4E',
  ml: '#5A3A6B',
  kn: '#6B3A1F',
  bn: '#3D5A6B',
  mr: '#6B3D5A',
  gu: '#5A6B3D',
  pa: '#1F4A4A',
};

/** The tile colour of a language; a code the table lacks takes English's. */
export function getLanguageBg(code: string): string {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_BG, code) ? LANGUAGE_BG[code] : LANGUAGE_BG.en;
}

export interface LanguageTile {
  code: string;
  slug?: string;
  heroImageUrl?: string;
}

/**
 * The tiles of the language row: the server's list as it came (neither `enabled` nor `position`
 * applies here), or the app's own languages while there is no non-empty list.
 */
export function languageTiles(list: readonly Language[] | undefined): LanguageTile[] {
  if (!list || list.length === 0) return LANGUAGES.map(({ code }) => ({ code }));
  return list.map((language) => ({
    code: language.code,
    ...(language.slug === null ? {} : { slug: language.slug }),
    ...(language.heroImageUrl === null ? {} : { heroImageUrl: language.heroImageUrl }),
  }));
}

/** The labels of a tile, from the app's table: the native name only where it differs. */
export function languageTileLabels(code: string): { native: string | null; name: string } {
  const entry = getLanguage(code);
  return { native: entry.native !== entry.name ? entry.native : null, name: entry.name };
}
