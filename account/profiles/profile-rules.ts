import { avatarLetter } from '@/ui/screen/top-bar-rules';

/** An account holds at most this many profiles; the add tile goes once the list is full. */
export const PROFILE_LIMIT = 5;

export function canAddProfile(count: number): boolean {
  return count < PROFILE_LIMIT;
}

/**
 * A profile tile's remove badge: none; one that removes on a tap; one held still, because the
 * removals that run could leave this profile the last; or one that shows its own removal running.
 */
export type RemoveBadge = 'none' | 'ready' | 'held' | 'removing';

/** The profiles that stay once every removal that runs has gone through. */
function remainingCount(profiles: readonly { id: string }[], removing: ReadonlySet<string>): number {
  return profiles.filter((profile) => !removing.has(profile.id)).length;
}

/**
 * Whether a tap on `id`'s badge starts its removal: not while that removal runs, and never when the
 * account could end up without a profile once the removals that run have gone through.
 */
export function canStartRemoval(id: string, profiles: readonly { id: string }[], removing: ReadonlySet<string>): boolean {
  return !removing.has(id) && profiles.some((profile) => profile.id === id) && remainingCount(profiles, removing) > 1;
}

/**
 * The badge of one profile's tile. A removal that runs shows on its tile whatever the mode. In manage
 * mode the others carry a badge while more than one profile is listed, held still while a tap on it
 * could leave the account without a profile; the last profile never has one.
 */
export function removeBadge(
  manageMode: boolean,
  id: string,
  profiles: readonly { id: string }[],
  removing: ReadonlySet<string>,
): RemoveBadge {
  if (removing.has(id)) return 'removing';
  if (!manageMode || profiles.length < 2) return 'none';
  return canStartRemoval(id, profiles, removing) ? 'ready' : 'held';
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
