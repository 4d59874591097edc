import { asRecord, listOf } from '@/state/narrow';
import { sensibleNumber, WATCHED_FRACTION } from '@/state/server-numbers';
import { toApiVideo, type ApiVideo } from '@/state/video';
import type { ConfirmOptions } from '@/ui/dialogs';

/** A title of the continue-watching list with its watched fraction (0 to 1), when it has one. */
export interface RecentlyWatchedItem extends ApiVideo {
  progress: number | null;
}

export function readRecentlyWatchedItem(value: unknown): RecentlyWatchedItem | undefined {
  const video = toApiVideo(value);
  return video && { ...video, progress: sensibleNumber(asRecord(value)?.progress, WATCHED_FRACTION) ?? null };
}

export function readRecentlyWatchedList(value: unknown): RecentlyWatchedItem[] {
  return listOf(value, readRecentlyWatchedItem);
}

/** The watched fraction of every entry that has one, by video id. */
export function progressByIdOf(list: readonly RecentlyWatchedItem[]): Record<string, number> {
  const byId: Record<string, number> = {};
  for (const entry of list) {
    if (entry.progress !== null) byId[entry.id] = entry.progress;
  }
  return byId;
}

/** The list without any entry of `videoId`; no list counts as an empty one. */
export function withoutVideo(list: readonly RecentlyWatchedItem[] | undefined, videoId: string): RecentlyWatchedItem[] {
  return (list ?? []).filter((entry) => entry.id !== videoId);
}

/** The question asked before a title leaves the continue-watching row. */
export function removalQuestion(title: string | null): ConfirmOptions {
  return {
    title: 'Remove from Continue watching?',
    message: `"${title ?? ''}" will be removed from this row. You can start it again anytime.`,
    confirmLabel: 'Remove',
    icon: 'trash-outline',
  };
}
