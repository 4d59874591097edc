import { asId, asRecord, asString, fieldIfSet } from '@/state/narrow';

/** A cast member as a cast row shows it. */
export interface CastItem {
  id: string;
  name: string;
  slug?: string;
  portraitUrl?: string;
}

/** A live TV channel or radio station as a media row shows it. */
export interface MediaItem {
  id: string;
  name: string;
  slug?: string;
  logoUrl?: string;
  initials?: string;
}

/** A cast member of a server answer; a record without an id is dropped. */
export function readCastItem(value: unknown): CastItem | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  return {
    id,
    name: asString(fields.name) ?? '',
    ...fieldIfSet('slug', asString(fields.slug)),
    ...fieldIfSet('portraitUrl', asString(fields.portraitUrl)),
  };
}

/** A channel or station of a server answer; a record without an id is dropped. */
export function readMediaItem(value: unknown): MediaItem | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  return {
    id,
    name: asString(fields.name) ?? '',
    ...fieldIfSet('slug', asString(fields.slug)),
    ...fieldIfSet('logoUrl', asString(fields.logoUrl)),
    ...fieldIfSet('initials', asString(fields.initials)),
  };
}

export type MediaKind = 'tv' | 'radio';

/** What a tile shows without a picture: the name's first character, in upper case. */
export function nameInitial(name: string): string {
  // Array.from keeps a character outside the basic plane whole.
  return (Array.from(name)[0] ?? '').toUpperCase();
}

/** A media tile's letters without a logo: its initials, else its name's first character. */
export function mediaLetters(item: Pick<MediaItem, 'name' | 'initials'>): string {
  return item.initials ? item.initials.toUpperCase() : nameInitial(item.name);
}

/** The Radio tab, asked to start a station. */
export function radioPlayHref(stationId: string): string {
  return `/(tabs)/radio?play=${encodeURIComponent(stationId)}`;
}
