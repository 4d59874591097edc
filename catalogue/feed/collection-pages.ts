import { asBoolean, asRecord, listOf } from '@/state/narrow';
import { PAGE_NUMBER, sensibleNumber, TITLE_COUNT } from '@/state/server-numbers';
import { toApiVideo, type ApiVideo } from '@/state/video';

import type { HomeCollection } from './collection';

/** Titles asked for per further page of a collection. */
export const COLLECTION_PAGE_SIZE = 10;

/** One page of a paged video list; pages count from 1. */
export interface VideoPage {
  items: ApiVideo[];
  total: number;
  hasMore: boolean;
  /** The number of the next page, or null after the last. */
  nextPage: number | null;
}

/** A page of a server answer; an unreadable answer is an empty last page, so paging stops. */
export function readVideoPage(value: unknown): VideoPage {
  const fields = asRecord(value) ?? {};
  const items = listOf(fields.items, toApiVideo);
  const nextPage = sensibleNumber(fields.nextPage, PAGE_NUMBER);
  return {
    items,
    total: sensibleNumber(fields.total, TITLE_COUNT) ?? items.length,
    hasMore: asBoolean(fields.hasMore) ?? false,
    nextPage: nextPage === undefined ? null : nextPage,
  };
}

type Paged = Pick<HomeCollection, 'videos' | 'videoCount'>;

/** The whole collection's size: `videoCount`, or the embedded titles when it is absent. */
function totalOf(collection: Paged): number {
  return collection.videoCount ?? collection.videos.length;
}

/** Whether the server holds titles beyond the ones the feed embedded. */
export function hasMoreTitles(collection: Paged): boolean {
  return totalOf(collection) > collection.videos.length;
}

/** The feed's embedded titles as page 1 of the collection's paged list. */
export function seedPage(collection: Paged): VideoPage {
  const more = hasMoreTitles(collection);
  return { items: collection.videos, total: totalOf(collection), hasMore: more, nextPage: more ? 2 : null };
}

/** Every loaded page's titles, in order. */
export function pagedItems(pages: readonly VideoPage[]): ApiVideo[] {
  return pages.flatMap((page) => page.items);
}
