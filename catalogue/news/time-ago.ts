const MINUTE_MS = 60_000;

/**
 * The age of a publication time as "5m ago", "3h ago" or "2d ago"; "" for no time, a text that is no
 * date, or a time still to come. The label is worked out once per draw and is not renewed.
 */
export function timeAgo(publishedAt: string | null | undefined, now: number = Date.now()): string {
  if (!publishedAt) return '';
  const age = now - Date.parse(publishedAt);
  if (!Number.isFinite(age) || age < 0) return '';
  const minutes = Math.floor(age / MINUTE_MS);
  if (minutes < 60) return `${Math.max(1, minutes)}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}
