import type { AuthUser } from '@/state/session';
import { avatarLetter } from '@/ui/screen/top-bar-rules';

export interface IdentityInput {
  profileName: string | undefined;
  user: AuthUser | null;
  isSignedIn: boolean;
}

export interface Identity {
  letter: string;
  name: string;
  /** Null when there is nothing to show under the name. */
  subline: string | null;
  /** The provider line, or null while signed out. */
  provider: string | null;
}

/** The identity card's texts. Each fallback steps in only for a missing value, never for an empty one. */
export function identityTexts({ profileName, user, isSignedIn }: IdentityInput): Identity {
  const letter = avatarLetter(profileName, user?.displayName ?? 'A');
  const name = profileName ?? user?.displayName ?? 'Guest';
  if (!isSignedIn) return { letter, name, subline: 'Not signed in', provider: null };
  const subline = [user?.displayName, user?.mobile, user?.email].find((text) => Boolean(text)) ?? null;
  return { letter, name, subline, provider: `Signed in with ${user?.provider || '—'}` };
}
