import { asBoolean, asId, asRecord, asString, listOf } from '@/state/narrow';
import { toApiVideo, type ApiVideo } from '@/state/video';

/** Another language version of the same title. */
export interface TitleVersion {
  id: string;
  slug: string | null;
  languageCode: string | null;
}

/** A cast member as a single title carries it. */
export interface TitlePerson {
  id: string;
  name: string;
  portraitUrl: string | null;
}

/** A single title as its own endpoint sends it: the list record and the extras of the watch screen. */
export interface WatchTitle extends ApiVideo {
  alternates: TitleVersion[];
  hd: boolean;
  genreIds: string[];
  actors: TitlePerson[];
  director: TitlePerson | null;
}

function readVersion(value: unknown): TitleVersion | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  return { id, slug: asString(fields.slug) ?? null, languageCode: asString(fields.languageCode) ?? null };
}

function readPerson(value: unknown): TitlePerson | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  return { id, name: asString(fields.name) ?? '', portraitUrl: asString(fields.portraitUrl) ?? null };
}

/** Reads the single-title answer; one without an id gives undefined, which the screen shows as not found. */
export function readWatchTitle(value: unknown): WatchTitle | undefined {
  const record = toApiVideo(value);
  const fields = asRecord(value);
  if (!record || !fields) return undefined;
  return {
    ...record,
    alternates: listOf(fields.alternates, readVersion),
    hd: asBoolean(fields.hd) ?? false,
    genreIds: listOf(fields.genreIds, asId),
    actors: listOf(fields.actors, readPerson),
    director: readPerson(fields.director) ?? null,
  };
}
