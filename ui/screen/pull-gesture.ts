/** How far a finger moves before the browser's pull decides what the touch is. */
export const PULL_SLOP = 8;
/** The indicator's travel at which letting go runs a refresh, and where it rests while one runs. */
export const PULL_TRIGGER = 64;
/** The indicator travels no further than this however far the finger goes. */
export const PULL_MAX = 112;
// The indicator follows the finger at half its speed, so the pull feels held back.
const RESISTANCE = 0.5;

export type PullDecision = 'undecided' | 'pull' | 'pass';

/**
 * What a one-finger touch is, from its movement since it began: a pull when it goes mainly
 * downwards while the content shows its top, anything else is left to the page. Nothing is
 * decided inside the slop, so a tap stays a tap.
 */
export function decidePull(dx: number, dy: number, atTop: boolean): PullDecision {
  if (Math.hypot(dx, dy) < PULL_SLOP) return 'undecided';
  return atTop && dy > Math.abs(dx) ? 'pull' : 'pass';
}

/** The indicator's travel for a finger that has moved `dy` down since the touch began. */
export function pullDistance(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, dy - PULL_SLOP) * RESISTANCE);
}

/** Whether letting go at this travel runs a refresh. */
export function pullTriggers(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}
