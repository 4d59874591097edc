import { asId, asRecord, asString } from '@/state/narrow';

/** The server's user record, as "/api/auth/me" and the magic-link exchange return it. */
export interface ApiUser {
  id: string;
  displayName?: string | null;
  phoneE164?: string | null;
  email?: string | null;
}

/** The signed-in user as the app holds it. */
export interface AuthUser {
  uid: string;
  displayName: string;
  mobile?: string;
  email?: string;
  provider: 'whatsapp';
}

export const FALLBACK_DISPLAY_NAME = 'Qirano Viewer';

/** Null when the record has no usable id: such a record cannot stand for a signed-in user. */
export function toUser(server: unknown): AuthUser | null {
  const record = asRecord(server);
  const uid = asId(record?.id);
  if (!record || !uid) return null;
  const user: AuthUser = {
    uid,
    displayName: asString(record.displayName)?.trim() || FALLBACK_DISPLAY_NAME,
    provider: 'whatsapp',
  };
  const mobile = asString(record.phoneE164);
  if (mobile !== undefined) user.mobile = mobile;
  const email = asString(record.email);
  if (email !== undefined) user.email = email;
  return user;
}

/** The user kept on the device, or null when the text is missing, not JSON or not a user. */
export function parseStoredUser(text: string | null): AuthUser | null {
  if (!text) return null;
  try {
    return toUser(JSON.parse(text));
  } catch {
    return null;
  }
}
