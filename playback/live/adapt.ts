import { nameInitials, type Channel, type LiveRecord, type Station } from '@/state/live';

/** A channel or station as the tabs show it: defaults filled in, absent addresses left out. */
export interface AdaptedLiveItem {
  id: string;
  slug: string | null;
  name: string;
  /** Content-language code; "en" when the server gives none. */
  language: string;
  categoryIds: string[];
  initials: string;
  streamUrl?: string;
  logoUrl?: string;
}

export type AdaptedChannel = AdaptedLiveItem;
export type AdaptedStation = AdaptedLiveItem;

const FALLBACK_LANGUAGE = 'en';

/** The record's own initials, even an empty text; the name's first letters only when it has none. */
export function itemInitials(record: Pick<LiveRecord, 'initials' | 'name'>): string {
  return record.initials ?? nameInitials(record.name);
}

function adapt(record: LiveRecord): AdaptedLiveItem {
  const item: AdaptedLiveItem = {
    id: record.id,
    slug: record.slug ?? null,
    name: record.name,
    language: record.languageCode ?? FALLBACK_LANGUAGE,
    categoryIds: record.categoryIds ?? [],
    initials: itemInitials(record),
  };
  if (record.streamUrl !== null) item.streamUrl = record.streamUrl;
  if (record.logoUrl !== null) item.logoUrl = record.logoUrl;
  return item;
}

export function adaptChannel(channel: Channel): AdaptedChannel {
  return adapt(channel);
}

export function adaptStation(station: Station): AdaptedStation {
  return adapt(station);
}

/**
 * A Fisher–Yates shuffle of a copy; the input keeps its order. `random` gives numbers in [0, 1),
 * and is a parameter so tests can fix the order.
 */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
