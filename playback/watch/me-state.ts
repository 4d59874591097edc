import { asBoolean, asId, asNumber, asRecord } from '@/state/narrow';

/** The viewer's own state for one title. */
export interface MeState {
  videoId: string;
  inMyList: boolean;
  liked: boolean;
  disliked: boolean;
  positionSec: number;
  watchedSec: number;
  completed: boolean;
}

/** The three flags a viewer toggles from the watch screen. */
export type MeFlag = 'inMyList' | 'liked' | 'disliked';

export function emptyMeState(videoId: string): MeState {
  return { videoId, inMyList: false, liked: false, disliked: false, positionSec: 0, watchedSec: 0, completed: false };
}

/** The server's answer for `videoId`; a missing flag counts as false and a missing number as 0. */
export function readMeState(value: unknown, videoId: string): MeState {
  const fields = asRecord(value) ?? {};
  return {
    videoId: asId(fields.videoId) ?? videoId,
    inMyList: asBoolean(fields.inMyList) ?? false,
    liked: asBoolean(fields.liked) ?? false,
    disliked: asBoolean(fields.disliked) ?? false,
    positionSec: asNumber(fields.positionSec) ?? 0,
    watchedSec: asNumber(fields.watchedSec) ?? 0,
    completed: asBoolean(fields.completed) ?? false,
  };
}

/**
 * The entry to show at once when a flag is toggled: the cached state over the defaults, with the flag
 * set to `next`. Liking clears a dislike and disliking clears a like, as the server does.
 */
export function withFlag(cached: MeState | undefined, videoId: string, flag: MeFlag, next: boolean): MeState {
  const state: MeState = { ...emptyMeState(videoId), ...cached, [flag]: next };
  if (next && flag === 'liked') state.disliked = false;
  if (next && flag === 'disliked') state.liked = false;
  return state;
}

/**
 * After a failed call only the toggled flag goes back: a like or dislike that the action cleared on the
 * other side stays cleared until the entry is fetched again. No entry stays no entry.
 */
export function withFlagRestored(cached: MeState | undefined, flag: MeFlag, previous: boolean): MeState | undefined {
  return cached && { ...cached, [flag]: previous };
}
