import { readVideoPage, type VideoPage } from '@/catalogue/feed/collection-pages';
import { asRecord } from '@/state/narrow';
import { sensibleNumber, TITLE_COUNT } from '@/state/server-numbers';

/** A landing's page; the landings count a total the server left out as none. */
export function readLandingPage(value: unknown): VideoPage {
  return { ...readVideoPage(value), total: sensibleNumber(asRecord(value)?.total, TITLE_COUNT) ?? 0 };
}

/** The total of a paged list: its first page's. */
export function pagedTotal(pages: readonly VideoPage[] | undefined): number {
  return pages?.[0]?.total ?? 0;
}
