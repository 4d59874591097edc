import { asArray, asBoolean, asId, asRecord, asString, listOf } from '@/state/narrow';

/** One viewer profile of the signed-in account. */
export interface ViewerProfile {
  id: string;
  name: string;
  /** "#RRGGBB": the server's colour, or the palette entry for the profile's list position. */
  color: string;
  /** As the server sent it; absent when the server left it out. */
  kid?: boolean;
  languageCodes: string[];
  genreIds: string[];
  onboarded: boolean;
}

/** Colours of profiles the server sent without one, by list position. */
export const PROFILE_PALETTE = ['#FF6B1A', '#7B1FA2', '#1565C0', '#2E7D32', '#C2185B'] as const;

function paletteColor(position: number): string {
  const index = Number.isInteger(position) && position >= 0 ? position % PROFILE_PALETTE.length : 0;
  return PROFILE_PALETTE[index];
}

/** The server's profile record at `position` of its list (0 when not given) as the app holds it. */
export function toProfile(record: unknown, position = 0): ViewerProfile {
  const fields = asRecord(record) ?? {};
  const color = asString(fields.color);
  const kid = asBoolean(fields.isKid);
  return {
    id: asId(fields.id) ?? '',
    name: asString(fields.name) ?? '',
    color: color ? color : paletteColor(position),
    ...(kid === undefined ? {} : { kid }),
    languageCodes: listOf(fields.languageCodes, asString),
    genreIds: listOf(fields.genreIds, asId),
    onboarded: asBoolean(fields.onboarded) ?? false,
  };
}

/** The server's profile list in its order; entries without an id cannot be made active and are left out. */
export function toProfileList(answer: unknown): ViewerProfile[] {
  return (asArray(answer) ?? []).map((record, position) => toProfile(record, position)).filter((p) => p.id !== '');
}

/** The stored id when the list still holds it, else the first profile's, else none. */
export function pickActiveId(profiles: readonly ViewerProfile[], storedId: string | null): string | null {
  if (storedId !== null && profiles.some((p) => p.id === storedId)) return storedId;
  return profiles[0]?.id ?? null;
}
