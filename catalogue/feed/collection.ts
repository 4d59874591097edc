import { asBoolean, asId, asRecord, asString, fieldIfSet, listOf } from '@/state/narrow';
import { sensibleNumber, TITLE_COUNT } from '@/state/server-numbers';

import { readCastItem, readMediaItem, type CastItem, type MediaItem } from '@/catalogue/rows/tile-items';
import type { CustomAdImage } from '@/catalogue/ads';

import { readRecentlyWatchedItem, type RecentlyWatchedItem } from './recently-watched';

/** One row of the home feed, as the server chooses it. */
export interface HomeCollection {
  id: string;
  type: string;
  title: string | null;
  showTitle: boolean;
  viewStyle: string | null;
  /**
   * The first page of titles. Each is read with its `progress`, which only the continue-watching
   * collection carries; every other kind uses the entries as plain server videos.
   */
  videos: RecentlyWatchedItem[];
  /** The whole collection's size; null means exactly `videos`. */
  videoCount: number | null;
  castMembers: CastItem[];
  tvChannels: MediaItem[];
  radioStations: MediaItem[];
  rounded: boolean;
  adMode: string | null;
  adGoogleUnitId: string | null;
  adFormat: string | null;
  adImages: CustomAdImage[];
  adImageUrl: string | null;
  adClickUrl: string | null;
}

type Fields = Record<string, unknown>;

const text = (fields: Fields, key: string) => asString(fields[key]) ?? null;

function readAdImage(value: unknown): CustomAdImage | undefined {
  const fields = asRecord(value);
  if (!fields) return undefined;
  return { imageUrl: asString(fields.imageUrl) ?? '', ...fieldIfSet('clickUrl', asString(fields.clickUrl)) };
}

/** One collection of the home answer; a record without an id is dropped. */
export function readHomeCollection(value: unknown): HomeCollection | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  return {
    id,
    type: asString(fields.type) ?? '',
    title: text(fields, 'title'),
    showTitle: asBoolean(fields.showTitle) ?? false,
    viewStyle: text(fields, 'viewStyle'),
    videos: listOf(fields.videos, readRecentlyWatchedItem),
    videoCount: sensibleNumber(fields.videoCount, TITLE_COUNT) ?? null,
    castMembers: listOf(fields.castMembers, readCastItem),
    tvChannels: listOf(fields.tvChannels, readMediaItem),
    radioStations: listOf(fields.radioStations, readMediaItem),
    rounded: asBoolean(fields.rounded) ?? false,
    adMode: text(fields, 'adMode'),
    adGoogleUnitId: text(fields, 'adGoogleUnitId'),
    adFormat: text(fields, 'adFormat'),
    adImages: listOf(fields.adImages, readAdImage),
    adImageUrl: text(fields, 'adImageUrl'),
    adClickUrl: text(fields, 'adClickUrl'),
  };
}

export function readHomeCollections(value: unknown): HomeCollection[] {
  return listOf(value, readHomeCollection);
}

/** The row's heading: the title, when the server asks for it and it is not empty. */
export function collectionHeading(collection: Pick<HomeCollection, 'title' | 'showTitle'>): string | undefined {
  return collection.showTitle && collection.title ? collection.title : undefined;
}
