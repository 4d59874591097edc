import type { BrowserContextOptions, Page } from 'playwright-core';

/** A phone's touch screen: tests that drag with a finger run in a context made with these. */
export const TOUCH_PHONE: BrowserContextOptions = { viewport: { width: 412, height: 915 }, hasTouch: true };

type Point = { x: number; y: number };

/** One finger put down at `from`, moved to `to` in small steps, and lifted, as the browser's input pipeline takes it. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i += 1) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
