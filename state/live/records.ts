import { asArray, asBoolean, asId, asRecord, asString, listOf } from '@/state/narrow';

/**
 * A live TV channel or a radio station as the server sends it; both lists carry the same fields.
 * Only `visible` false hides an item, so null and a missing value both read as null here.
 */
export interface LiveRecord {
  id: string;
  slug: string | null;
  name: string;
  initials: string | null;
  streamUrl: string | null;
  logoUrl: string | null;
  visible: boolean | null;
  languageCode: string | null;
  categoryIds: string[] | null;
}

export type Channel = LiveRecord;
export type Station = LiveRecord;

/** One channel or station of a server answer; a record without an id gives undefined, since nothing can key or link it. */
export function toLiveRecord(value: unknown): LiveRecord | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  const text = (key: string) => asString(fields[key]) ?? null;
  return {
    id,
    slug: text('slug'),
    name: asString(fields.name) ?? '',
    initials: text('initials'),
    streamUrl: text('streamUrl'),
    logoUrl: text('logoUrl'),
    visible: asBoolean(fields.visible) ?? null,
    languageCode: text('languageCode'),
    categoryIds: asArray(fields.categoryIds) ? listOf(fields.categoryIds, asId) : null,
  };
}

/** Every readable record of a server list, in server order; anything but a list gives []. */
export function readLiveList(value: unknown): LiveRecord[] {
  return listOf(value, toLiveRecord);
}

/**
 * The letters shown for an item without initials of its own: the name's first two characters,
 * upper-cased. Counted by code point so a character outside the BMP is never cut in half.
 */
export function nameInitials(name: string): string {
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

/** Whether the item may be listed: only an explicit false keeps it out. */
export function isListed(record: Pick<LiveRecord, 'visible'>): boolean {
  return record.visible !== false;
}
