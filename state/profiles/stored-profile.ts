import { asRecord, asString } from '@/state/narrow';
import { getItem, removeItem, setItem } from '@/state/storage';

import { toProfile, type ViewerProfile } from './profile';

/** Where the active profile's id is kept between runs, as plain text; sign-out leaves it. */
export const ACTIVE_PROFILE_KEY = 'qirano_active_profile';

/**
 * Beside the id: the account that chose the profile and how the profile looked, so that the next
 * start of that account can speak and show as it before the profile list answers. Older installs
 * kept only the id.
 */
export const ACTIVE_PROFILE_DETAILS_KEY = 'qirano_active_profile_details';

/** The stored active profile: its id, and who chose it, when the details are there and match the id. */
export interface StoredProfile {
  id: string;
  chosen?: { accountId: string; profile: ViewerProfile };
}

/** The details text for `profile` chosen by `accountId`, in the server's record shape. */
export function profileDetailsText(accountId: string, profile: ViewerProfile): string {
  const { id, name, color, kid } = profile;
  return JSON.stringify({ accountId, id, name, color, ...(kid === undefined ? {} : { isKid: kid }) });
}

/**
 * The stored profile from the two stored texts. Details that do not parse, or that describe
 * another id than the one stored (a write that did not land), say nothing about who chose it.
 */
export function readStoredProfile(idText: string | null, detailsText: string | null): StoredProfile | null {
  if (!idText) return null;
  let details: unknown;
  try {
    details = detailsText ? JSON.parse(detailsText) : undefined;
  } catch {
    details = undefined;
  }
  const record = asRecord(details);
  const accountId = asString(record?.accountId);
  if (!record || !accountId || record.id !== idText) return { id: idText };
  const profile = toProfile(record);
  return { id: idText, chosen: { accountId, profile } };
}

/** Reads the stored profile; a failed read counts as nothing stored. */
export async function loadStoredProfile(): Promise<StoredProfile | null> {
  const [idText, detailsText] = await Promise.all([
    getItem(ACTIVE_PROFILE_KEY).catch(() => null),
    getItem(ACTIVE_PROFILE_DETAILS_KEY).catch(() => null),
  ]);
  return readStoredProfile(idText, detailsText);
}

const ignore = () => undefined;

/**
 * Stores the active profile without waiting: its id, and beside it the account and the profile when
 * they are known (an id alone keeps no details). None removes both.
 */
export function storeActiveProfile(accountId: string | null, active: ViewerProfile | string | null): void {
  if (active === null) {
    removeItem(ACTIVE_PROFILE_KEY).catch(ignore);
    removeItem(ACTIVE_PROFILE_DETAILS_KEY).catch(ignore);
    return;
  }
  const id = typeof active === 'string' ? active : active.id;
  setItem(ACTIVE_PROFILE_KEY, id).catch(ignore);
  if (typeof active === 'string' || accountId === null) removeItem(ACTIVE_PROFILE_DETAILS_KEY).catch(ignore);
  else setItem(ACTIVE_PROFILE_DETAILS_KEY, profileDetailsText(accountId, active)).catch(ignore);
}
