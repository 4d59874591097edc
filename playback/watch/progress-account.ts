import type { PlayerProgress } from '@/playback/player';

/** Unsaved playing time that makes a save due. */
export const SAVE_EVERY_SEC = 20;

/** Progress heard from the player and not yet sent. */
export interface ProgressAccount {
  unsavedSec: number;
  latestPositionSec: number;
  latestDurationSec: number;
  /** Who watched the unsaved time: whom the requests spoke for when it was heard. */
  viewer: string | null;
}

export const EMPTY_ACCOUNT: ProgressAccount = { unsavedSec: 0, latestPositionSec: 0, latestDurationSec: 0, viewer: null };

/** Nearest whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Adds one report, heard while the requests speak for `viewer`. The duration is the player's while
 * it knows one, else the title's own, else 0. Time that another viewer watched is not counted for
 * this one. `due` says that the unsaved time has reached the save threshold.
 */
export function addProgress(
  account: ProgressAccount,
  progress: PlayerProgress,
  titleDurationSec: number | null | undefined,
  viewer: string,
): { account: ProgressAccount; due: boolean } {
  const playerDuration = progress.durationSec ?? 0;
  const carried = account.viewer === viewer ? account.unsavedSec : 0;
  const next: ProgressAccount = {
    unsavedSec: carried + progress.deltaSec,
    latestPositionSec: progress.positionSec,
    latestDurationSec: playerDuration > 0 ? playerDuration : (titleDurationSec ?? 0),
    viewer,
  };
  return { account: next, due: next.unsavedSec >= SAVE_EVERY_SEC };
}

export interface ProgressSave {
  positionSec: number;
  watchedDeltaSec: number;
  durationSec: number;
}

/**
 * What one save, sent for `viewer`, carries and what stays behind. Nothing is sent without a title
 * or while the unsaved time rounds to 0; that time then stays for the next save. A save empties the
 * unsaved time. Time that another viewer watched is dropped: it is not this viewer's progress, and
 * the requests no longer speak for the one who watched it.
 */
export function takeSave(
  account: ProgressAccount,
  videoId: string | undefined,
  viewer: string,
): { account: ProgressAccount; save?: ProgressSave } {
  if (account.viewer !== null && account.viewer !== viewer) return { account: EMPTY_ACCOUNT };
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
