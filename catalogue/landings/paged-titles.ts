import { readVideoPage, type VideoPage } from '@/catalogue/feed/collection-pages';
import { asNumber, asRecord } from '@/state/narrow';

/** A landing's page; the landings count a total the server left out as none. */
export function readLandingPage(value: unknown): VideoPage {
  return { ...readVideoPage(value), total: asNumber(asRecord(value)?.total) ?? 0 };
}

/** The total of a paged list: its first page's. */
export function pagedTotal(pages: readonly VideoPage[] | undefined): number {
  return pages?.[0]?.total ?? 0;
}

/** Whether the last loaded page says more titles follow. */
export function lastPageHasMore(pages: readonly VideoPage[] | undefined): boolean {
  return pages?.at(-1)?.hasMore ?? false;
}
