import { DEFAULT_LANGUAGE } from '@/state/languages';
import { asBoolean, asId, asRecord, asString, listOf } from '@/state/narrow';

/** What the server keeps for a profile; replaced on every load. */
export interface ServerPreferences {
  languageCodes: string[];
  genres: string[];
  onboarded: boolean;
}

/** Kept in memory for the run; a profile switch carries them over, sign-out drops them. */
export interface LocalPreferences {
  newsLanguage: string;
  favoriteRadio: string[];
  favoriteTv: string[];
}

export const DEFAULT_SERVER_PREFERENCES: ServerPreferences = { languageCodes: [], genres: [], onboarded: false };

export function defaultLocalPreferences(): LocalPreferences {
  return { newsLanguage: DEFAULT_LANGUAGE, favoriteRadio: [], favoriteTv: [] };
}

/** The preferences answer; a missing or malformed field reads as its default. */
export function toServerPreferences(answer: unknown): ServerPreferences {
  const fields = asRecord(answer) ?? {};
  return {
    languageCodes: listOf(fields.languageCodes, asString),
    genres: listOf(fields.genreIds, asId),
    onboarded: asBoolean(fields.onboarded) ?? false,
  };
}

/** Adds `id` at the end, or takes it out when present. */
export function toggleId(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}
