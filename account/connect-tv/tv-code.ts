/** Codes shown by the TV are this long. */
export const CODE_LENGTH = 6;

// The TV never shows 0 or 1, which read like O and I.
const NOT_IN_CODE = /[^A-Z2-9]/g;

/** What the field keeps of typed or pasted text: upper case, code characters only, at most six. */
export function normaliseCode(text: string): string {
  return text.toUpperCase().replace(NOT_IN_CODE, '').slice(0, CODE_LENGTH);
}

export const INVALID_CODE_TEXT = 'That code is invalid or expired. Check the TV and try again.';
export const USED_CODE_TEXT = 'That code was already used. Generate a fresh one on the TV.';
export const CONNECT_FAILED_TEXT = "Couldn't connect. Try again.";

/**
 * The line shown for a failed approval. The whole message is searched, so the status, the path and
 * the server's body text all count.
 */
export function approvalErrorText(error: unknown): string {
  const message = (error instanceof Error ? error.message : '').toLowerCase();
  if (['404', 'expired', 'invalid'].some((word) => message.includes(word))) return INVALID_CODE_TEXT;
  if (['409', 'already'].some((word) => message.includes(word))) return USED_CODE_TEXT;
  return CONNECT_FAILED_TEXT;
}
