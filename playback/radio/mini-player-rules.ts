import type { IconName } from '@/ui/Icon';

import type { RadioPlayState } from './play-state';

export const FALLBACK_CATEGORY_LABEL = 'Radio';
export const MINI_PLAYER_MIN_HEIGHT = 72;
const BODY_END_GAP = 12;

/** The name of the first of the station's categories that the list knows, else "Radio". */
export function categoryLabel(
  categoryIds: readonly string[],
  categories: readonly { id: string; name: string }[],
): string {
  for (const id of categoryIds) {
    const found = categories.find((category) => category.id === id);
    if (found) return found.name;
  }
  return FALLBACK_CATEGORY_LABEL;
}

export interface StatusLine {
  text: string;
  danger: boolean;
}

/** The mini player's line under the name; every failure reads the same. */
export function statusLine(state: Pick<RadioPlayState, 'error' | 'loading' | 'playing'>, label: string): StatusLine {
  if (state.error) return { text: "Couldn't play", danger: true };
  if (state.loading) return { text: 'Buffering…', danger: false };
  return { text: `${state.playing ? '● Playing' : 'Paused'} · ${label}`, danger: false };
}

export function playButtonIcon(state: Pick<RadioPlayState, 'loading' | 'playing'>): IconName {
  if (state.loading) return 'sync';
  return state.playing ? 'pause' : 'play';
}

/** Room under the grid: the mini player's height and a gap while it shows, else the gap alone. */
export function bodyEndSpacer(miniPlayerShown: boolean): number {
  return miniPlayerShown ? MINI_PLAYER_MIN_HEIGHT + BODY_END_GAP : BODY_END_GAP;
}
