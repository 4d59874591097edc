/** Watched fraction as a whole percent of the bar, kept within the bar. */
export function progressPercent(progress: number): number {
  return Math.min(100, Math.max(0, Math.round(progress * 100)));
}

/** "<1m left", "45m left", "1h left" or "1h 1m left" for a title at `progress` of its duration. */
export function timeLeftText(durationSec: number | null | undefined, progress: number): string {
  const seconds = Math.max(0, Math.round((durationSec ?? 0) * (1 - progress)));
  if (seconds < 60) return '<1m left';
  // Round to whole minutes before splitting, so 59 min 59 s reads "1h left" and never "60m".
  const minutes = Math.round(seconds / 60);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m}m left`;
  return m === 0 ? `${h}h left` : `${h}h ${m}m left`;
}
