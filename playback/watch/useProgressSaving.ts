import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { PlayerProgress } from '@/playback/player';
import { getApiProfileId, getApiToken } from '@/state/api';

import { addProgress, EMPTY_ACCOUNT, takeSave } from './progress-account';
import { sendProgressSave } from './queries';

/** Whom the requests speak for now: the session and the profile that `api` names. */
function currentViewer(): string {
  return JSON.stringify([getApiToken(), getApiProfileId()]);
}

export interface ProgressSaving {
  /** The player's progress callback. */
  onProgress: (progress: PlayerProgress) => void;
  /** Saves the unsaved seconds for the title shown now; nothing when they round to 0. */
  save: () => void;
  /** The position of the latest report. */
  lastPositionSec: () => number;
  /** The player has reported progress at some time in this screen's life. */
  progressCame: () => boolean;
}

/**
 * Keeps the watch screen's unsaved playing time and sends it: every 20 s of play, when the app goes
 * to the background, when the title changes (to the previous title) and when the screen goes away.
 * The screen adds its own triggers through `save`. Seconds go only to the viewer who watched them:
 * after a change of profile or account they are dropped.
 */
export function useProgressSaving(videoId: string | undefined, titleDurationSec: number | null): ProgressSaving {
  const client = useQueryClient();
  const account = useRef(EMPTY_ACCOUNT);
  const came = useRef(false);
  const lastPosition = useRef(0);
  const current = useRef({ videoId, titleDurationSec });

  useEffect(() => {
    current.current = { videoId, titleDurationSec };
  }, [videoId, titleDurationSec]);

  const saveFor = useCallback(
    (id: string | undefined) => {
      const { account: rest, save } = takeSave(account.current, id, currentViewer());
      account.current = rest;
      if (id && save) sendProgressSave(client, id, save);
    },
    [client],
  );

  const save = useCallback(() => saveFor(current.current.videoId), [saveFor]);

  const onProgress = useCallback(
    (progress: PlayerProgress) => {
      lastPosition.current = progress.positionSec;
      const step = addProgress(account.current, progress, current.current.titleDurationSec, currentViewer());
      account.current = step.account;
      came.current = true;
      if (step.due) save();
    },
    [save],
  );

  // Runs when the title changes, with the id it was set up for, and when the screen unmounts.
  useEffect(() => () => saveFor(videoId), [saveFor, videoId]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') save();
    });
    return () => subscription.remove();
  }, [save]);

  return {
    onProgress,
    save,
    lastPositionSec: useCallback(() => lastPosition.current, []),
    progressCame: useCallback(() => came.current, []),
  };
}
