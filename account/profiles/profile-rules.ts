import { avatarLetter } from '@/ui/screen/top-bar-rules';

/** An account holds at most this many profiles; the add tile goes once the list is full. */
export const PROFILE_LIMIT = 5;

export function canAddProfile(count: number): boolean {
  return count < PROFILE_LIMIT;
}

/** The last profile cannot be removed here, so its badge is never shown. */
export function showsRemoveBadges(manageMode: boolean, count: number): boolean {
  return manageMode && count > 1;
}

/** The letter on a profile's tile: its name's first character in upper case, "?" for an empty name. */
export function tileLetter(name: string): string {
  return avatarLetter(name, null);
}

/** The name to create a profile with, or null when only white space was typed. */
export function newProfileName(text: string): string | null {
  const name = text.trim();
  return name === '' ? null : name;
}
