import { asId, asNumber, asRecord, asString, listOf } from '@/state/narrow';
import type { IconName } from '@/ui/Icon';

/** A radio or TV category as the server sends it; the chips follow `position`. */
export interface LiveCategory {
  id: string;
  slug: string | null;
  name: string;
  position: number | null;
}

export type RadioCategory = LiveCategory;
export type TvCategory = LiveCategory;

/** One row of a category icon table; only the id-to-icon pairs are used, the names are never shown. */
export interface CategoryIconRow {
  id: string;
  name: string;
  icon: IconName;
}

export const RADIO_CATEGORIES: readonly CategoryIconRow[] = [
  { id: 'music', name: 'Music', icon: 'musical-notes-outline' },
  { id: 'chill', name: 'Chill', icon: 'leaf-outline' },
  { id: 'electronic', name: 'Electronic', icon: 'pulse-outline' },
  { id: 'world', name: 'World', icon: 'earth-outline' },
  { id: 'spiritual', name: 'Spiritual', icon: 'flower-outline' },
  { id: 'news', name: 'News', icon: 'newspaper-outline' },
  { id: 'talk', name: 'Talk', icon: 'chatbubbles-outline' },
  { id: 'sports', name: 'Sports', icon: 'football-outline' },
];

export const TV_CATEGORIES: readonly CategoryIconRow[] = [
  { id: 'news', name: 'News', icon: 'newspaper-outline' },
  { id: 'entertainment', name: 'Entertainment', icon: 'tv-outline' },
  { id: 'movies', name: 'Movies', icon: 'film-outline' },
  { id: 'music', name: 'Music', icon: 'musical-notes-outline' },
  { id: 'kids', name: 'Kids', icon: 'happy-outline' },
  { id: 'sports', name: 'Sports', icon: 'football-outline' },
  { id: 'spiritual', name: 'Spiritual', icon: 'flower-outline' },
];

export function readLiveCategory(value: unknown): LiveCategory | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  return {
    id,
    slug: asString(record.slug) ?? null,
    name: asString(record.name) ?? '',
    position: asNumber(record.position) ?? null,
  };
}

/** Every readable category of a server answer, in server order; anything but a list gives []. */
export function readCategoryList(value: unknown): LiveCategory[] {
  return listOf(value, readLiveCategory);
}
