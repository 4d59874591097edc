import type { PlayerProgress } from '@/playback/player';

/** Unsaved playing time that makes a save due. */
export const SAVE_EVERY_SEC = 20;

/** Progress heard from the player and not yet sent. */
export interface ProgressAccount {
  unsavedSec: number;
  latestPositionSec: number;
  latestDurationSec: number;
}

export const EMPTY_ACCOUNT: ProgressAccount = { unsavedSec: 0, latestPositionSec: 0, latestDurationSec: 0 };

/** Nearest whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Adds one report. The duration is the player's while it knows one, else the title's own, else 0.
 * `due` says that the unsaved time has reached the save threshold.
 */
export function addProgress(
  account: ProgressAccount,
  progress: PlayerProgress,
  titleDurationSec: number | null | undefined,
): { account: ProgressAccount; due: boolean } {
  const playerDuration = progress.durationSec ?? 0;
  const next: ProgressAccount = {
    unsavedSec: account.unsavedSec + progress.deltaSec,
    latestPositionSec: progress.positionSec,
    latestDurationSec: playerDuration > 0 ? playerDuration : (titleDurationSec ?? 0),
  };
  return { account: next, due: next.unsavedSec >= SAVE_EVERY_SEC };
}

export interface ProgressSave {
  positionSec: number;
  watchedDeltaSec: number;
  durationSec: number;
}

/**
 * What one save sends and what stays behind. Nothing is sent without a title or while the unsaved
 * time rounds to 0; that time then stays for the next save. A save empties the unsaved time.
 */
export function takeSave(
  account: ProgressAccount,
  videoId: string | undefined,
): { account: ProgressAccount; save?: ProgressSave } {
  const watchedDeltaSec = roundHalfUp(account.unsavedSec);
  if (!videoId || watchedDeltaSec <= 0) return { account };
  return {
    account: { ...account, unsavedSec: 0 },
    save: {
      positionSec: roundHalfUp(account.latestPositionSec),
      watchedDeltaSec,
      durationSec: account.latestDurationSec,
    },
  };
}
