import type { E2eContext } from './runner';
import { eventually } from './screen';

/** Scrolls the Movies tab's feed down to its radio row and taps the station there. */
export async function tapHomeRowStation(ctx: E2eContext, found: { name: string }) {
  const { page } = ctx;
  const feed = page.locator('[data-testid="collections-feed"]:visible');
  const card = page.locator('[data-testid="media-card"]:visible').filter({ has: page.getByText(found.name, { exact: true }) });
  await eventually(
    page,
    async () => {
      if (await card.count()) return true;
      await feed.evaluate((el) => el.scrollBy(0, 600));
      return false;
    },
    Boolean,
    'the feed shows the radio row',
    25_000,
  );
  await card.first().scrollIntoViewIfNeeded();
  await card.first().click();
}
