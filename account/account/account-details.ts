import { asRecord, asString } from '@/state/narrow';

/** The account as "/api/me/account" describes it. */
export interface AccountDetails {
  displayName: string;
  phoneE164?: string;
  email?: string;
  role?: string;
  createdAt?: string;
}

/** The account answer, or null when it is no record (a 204 included). */
export function readAccountDetails(answer: unknown): AccountDetails | null {
  const fields = asRecord(answer);
  if (!fields) return null;
  const details: AccountDetails = { displayName: asString(fields.displayName) ?? '' };
  const optional = ['phoneE164', 'email', 'role', 'createdAt'] as const;
  for (const key of optional) {
    const value = asString(fields[key]);
    if (value !== undefined) details[key] = value;
  }
  return details;
}

/** The contact line: the phone when there is one, else the email, else "Unknown". */
export function contactRow(details: AccountDetails): { label: string; value: string } {
  const label = details.phoneE164 ? 'Phone' : 'Email';
  return { label, value: details.phoneE164 || details.email || 'Unknown' };
}

/** Only the exact upper-case kind marks an administrator. */
export function roleLabel(role: string | undefined): string {
  return role === 'ADMIN' ? 'Admin' : 'Viewer';
}

/** The month's full name and the year in the device's locale, or "—" without a readable date. */
export function memberSince(createdAt: string | undefined, locale?: string): string {
  if (!createdAt) return '—';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '—';
  return date.toLocaleDateString(locale, { month: 'long', year: 'numeric' });
}

/** The name the field starts from: the active profile's, else the account's, else nothing. */
export function currentName(profileName: string | undefined, details: AccountDetails | null | undefined): string {
  return profileName ?? details?.displayName ?? '';
}

/** A save needs a name, and a different one; the comparison is exact, outer spaces included. */
export function saveAllowed(fieldText: string, current: string): boolean {
  const trimmed = fieldText.trim();
  return trimmed !== '' && trimmed !== current;
}
