import { asArray, asBoolean, asId, asNumber, asRecord, asString, fieldIfSet, listOf } from '@/state/narrow';
import { DURATION_SEC, IMDB_RATING, sensibleNumber } from '@/state/server-numbers';

/** A genre as a video carries it; the cards only read its name. */
export interface VideoGenre {
  name: string;
}

/** The intro a viewer may skip: it ends at `endSec`. */
export interface SkipIntro {
  endSec: number;
}

/**
 * The server's video record, as every list, search result and home collection sends it. The server
 * sends null for a value it does not have, so every field but the id may be null.
 */
export interface ApiVideo {
  id: string;
  slug: string | null;
  title: string | null;
  description: string | null;
  source: string | null;
  youtubeId: string | null;
  vimeoId: string | null;
  portraitUrl: string | null;
  landscapeUrl: string | null;
  durationSec: number | null;
  publishedAt: string | null;
  releaseDate: string | null;
  captionsAvailable: boolean | null;
  contentRating: string | null;
  creator: string | null;
  views: number | null;
  imdbRating: number | null;
  skipIntro: SkipIntro | null;
  languageCode: string | null;
  genres: VideoGenre[] | null;
  badge: string | null;
}

/**
 * The app's video record. The optional fields are left out rather than null, so a screen tests them
 * with a plain presence check; the rest keep the server's value, null included.
 */
export interface Video {
  id: string;
  slug?: string;
  title: string | null;
  description: string | null;
  source: string | null;
  youtubeId?: string;
  vimeoId?: string;
  portraitUrl?: string;
  landscapeUrl?: string;
  durationSec: number | null;
  publishedAt: string | null;
  releaseDate?: string;
  captionsAvailable: boolean | null;
  contentRating: string | null;
  creator: string | null;
  views: number | null;
  imdbRating?: number;
  skipIntro: SkipIntro | null;
  language?: string;
  genres?: VideoGenre[];
  badge?: string;
}

function readGenre(value: unknown): VideoGenre | undefined {
  const fields = asRecord(value);
  return fields ? { name: asString(fields.name) ?? '' } : undefined;
}

function readSkipIntro(value: unknown): SkipIntro | null {
  const endSec = asNumber(asRecord(value)?.endSec);
  return endSec === undefined ? null : { endSec };
}

/**
 * Reads one video record of a server answer. A field of the wrong type reads as null, as the server
 * would send a value it does not have, and so does a length or a rating that makes no sense; a
 * record without an id gives undefined, since nothing can key or link it.
 */
export function toApiVideo(value: unknown): ApiVideo | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  const text = (key: string) => asString(fields[key]) ?? null;
  const num = (key: string) => asNumber(fields[key]) ?? null;
  return {
    id,
    slug: text('slug'),
    title: text('title'),
    description: text('description'),
    source: text('source'),
    youtubeId: text('youtubeId'),
    vimeoId: text('vimeoId'),
    portraitUrl: text('portraitUrl'),
    landscapeUrl: text('landscapeUrl'),
    durationSec: sensibleNumber(fields.durationSec, DURATION_SEC) ?? null,
    publishedAt: text('publishedAt'),
    releaseDate: text('releaseDate'),
    captionsAvailable: asBoolean(fields.captionsAvailable) ?? null,
    contentRating: text('contentRating'),
    creator: text('creator'),
    views: num('views'),
    imdbRating: sensibleNumber(fields.imdbRating, IMDB_RATING) ?? null,
    skipIntro: readSkipIntro(fields.skipIntro),
    languageCode: text('languageCode'),
    genres: asArray(fields.genres) ? listOf(fields.genres, readGenre) : null,
    badge: text('badge'),
  };
}

/**
 * The app's record for a server video: copies the fields the app uses and nothing else (a single
 * title's alternates, actors and the like stay behind), renames `languageCode` to `language`, and
 * leaves the optional fields out when the server has no value for them.
 */
export function adaptVideo(record: ApiVideo): Video {
  return {
    id: record.id,
    ...fieldIfSet('slug', record.slug),
    title: record.title,
    description: record.description,
    source: record.source,
    ...fieldIfSet('youtubeId', record.youtubeId),
    ...fieldIfSet('vimeoId', record.vimeoId),
    ...fieldIfSet('portraitUrl', record.portraitUrl),
    ...fieldIfSet('landscapeUrl', record.landscapeUrl),
    durationSec: record.durationSec,
    publishedAt: record.publishedAt,
    ...fieldIfSet('releaseDate', record.releaseDate),
    captionsAvailable: record.captionsAvailable,
    contentRating: record.contentRating,
    creator: record.creator,
    views: record.views,
    ...fieldIfSet('imdbRating', record.imdbRating),
    skipIntro: record.skipIntro,
    ...fieldIfSet('language', record.languageCode),
    ...fieldIfSet('genres', record.genres),
    ...fieldIfSet('badge', record.badge),
  };
}

/** Every readable video of a server list, adapted; anything but a list gives []. */
export function adaptVideoList(value: unknown): Video[] {
  return listOf(value, (item) => {
    const record = toApiVideo(item);
    return record && adaptVideo(record);
  });
}
