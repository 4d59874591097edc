import type { PlayerProgress } from './types';

/** What the app keeps between time reports of the page. */
export type Reception = {
  /** The advance of each report is measured from here; the app's own seeks move it too. */
  lastPosition: number;
  /** Forward playing seconds not yet handed to the host. */
  progressSum: number;
  /** 0 while the page hasn't reported one. */
  duration: number;
};

export type TimeUpdateOutcome = {
  reception: Reception;
  /** The position to show, when the report moves it. */
  shownPosition?: number;
  progress?: PlayerProgress;
};

const MAX_ADVANCE_SEC = 4;
const REPORT_EVERY_SEC = 1.5;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * One "timeUpdate" of the page. Only forward play counts, at most 4 s per report, so a jump counts as
 * little as possible; a position outside 0..duration (once the duration is known) is taken as its edge.
 */
export function receiveTimeUpdate(
  reception: Reception,
  currentTime: number | undefined,
  duration: number | undefined,
  scrubbing: boolean,
): TimeUpdateOutcome {
  const known = duration !== undefined && duration > 0 ? duration : reception.duration;
  const withDuration = { ...reception, duration: known };
  if (currentTime === undefined || scrubbing) return { reception: withDuration };

  const position = known > 0 ? clamp(currentTime, 0, known) : currentTime;
  const advance = clamp(position - reception.lastPosition, 0, MAX_ADVANCE_SEC);
  const moved = { ...withDuration, lastPosition: position };
  if (advance === 0) return { reception: moved, shownPosition: position };

  const sum = reception.progressSum + advance;
  if (sum < REPORT_EVERY_SEC) return { reception: { ...moved, progressSum: sum }, shownPosition: position };
  const progress: PlayerProgress = { positionSec: position, deltaSec: sum };
  if (known > 0) progress.durationSec = known;
  return { reception: { ...moved, progressSum: 0 }, shownPosition: position, progress };
}

/** "ended" puts both positions on the duration, when there is one. */
export function receiveEnded(reception: Reception): Reception {
  return reception.duration > 0 ? { ...reception, lastPosition: reception.duration } : reception;
}
