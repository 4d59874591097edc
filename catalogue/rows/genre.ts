import { asId, asRecord, asString, listOf } from '@/state/narrow';
import { colors } from '@/ui/theme';

/** The server's genre record. */
export interface Genre {
  id: string;
  /** Route segment of the genre landing; the id serves without one. */
  slug: string | null;
  name: string;
  /** The name by language code. */
  names: Record<string, string> | null;
  tint: string | null;
  heroImageUrl: string | null;
}

function readNames(value: unknown): Record<string, string> | null {
  const record = asRecord(value);
  if (!record) return null;
  const names: Record<string, string> = {};
  for (const [code, name] of Object.entries(record)) {
    if (typeof name === 'string') names[code] = name;
  }
  return names;
}

/** One genre of a server answer; a record without an id is dropped. */
export function readGenre(value: unknown): Genre | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  return {
    id,
    slug: asString(fields.slug) ?? null,
    name: asString(fields.name) ?? '',
    names: readNames(fields.names),
    tint: asString(fields.tint) ?? null,
    heroImageUrl: asString(fields.heroImageUrl) ?? null,
  };
}

export function readGenreList(value: unknown): Genre[] {
  return listOf(value, readGenre);
}

/** The genre's name in the language `code` when it has one there, else its own name. */
export function genreName(genre: Pick<Genre, 'name' | 'names'>, code: string): string {
  const names = genre.names;
  // Only the record's own keys: a code such as "constructor" must not find an object built-in.
  const local = names && Object.prototype.hasOwnProperty.call(names, code) ? names[code] : undefined;
  return local ? local : genre.name;
}

/** The genre's tile colour, else the theme's card colour. */
export function genreTint(genre: Pick<Genre, 'tint'>): string {
  return genre.tint ? genre.tint : colors.card;
}
