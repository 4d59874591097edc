import assert from 'node:assert/strict';

import type { E2eTest } from '../harness/runner';

// Runs in the page: counts the empty text elements put in the tab bar, which is what an icon draws
// while its font has not loaded. Text, as it runs before the app's script.
const BLANK_ICONS = `(() => {
  window.__blankIcons = 0;
  const blank = (el) => el.getAttribute('dir') === 'auto' && el.childNodes.length === 0 && el.closest('[data-testid="tab-bar"]');
  const blanks = (node) => [node, ...node.querySelectorAll('*')].filter(blank).length;
  const watch = () => new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) {
      if (node.nodeType === 1) window.__blankIcons += blanks(node);
    }
  }).observe(document, { subtree: true, childList: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})()`;

export const appShellTests: E2eTest[] = [
  {
    name: 'app starts and reaches the tabs',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      assert.ok((await page.getByRole('tab').count()) >= 4, 'the tab bar shows its entries');
    },
  },
  {
    name: 'the tab bar draws its icons with their glyphs from when it is first laid out, none blank until its font arrives',
    async run({ page, appUrl }) {
      await page.addInitScript({ content: BLANK_ICONS });
      await page.goto(appUrl);
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      const { blank, glyphs } = await page.evaluate(() => {
        const bar = document.querySelector('[data-testid="tab-bar"]');
        const drawn = [...(bar?.querySelectorAll('[dir="auto"]') ?? [])].filter((text) => /^[\uE000-\uF8FF]$/.test(text.textContent ?? ''));
        return { blank: (window as unknown as { __blankIcons: number }).__blankIcons, glyphs: drawn.length };
      });
      assert.ok(glyphs >= 4, `the tab bar shows ${glyphs} icon glyphs`);
      assert.equal(blank, 0, 'icons in the tab bar were first drawn blank');
    },
  },
  {
    name: 'the page loads scripts that open with the eager-compile hint, so Chrome compiles them as they stream in',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      const sources = await page.evaluate(() => [...document.scripts].map((script) => script.src).filter(Boolean));
      assert.ok(sources.length > 0, 'the page loads its bundle from a script file');
      for (const source of sources) {
        const text = await (await page.request.get(source)).text();
        assert.equal(text.split('\n')[0], '//# allFunctionsCalledOnLoad', `${source} opens with the hint`);
      }
    },
  },
  {
    name: 'a screen that throws shows the crash fallback and Reload recovers',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/e2e/crash`);
      await page.getByText('Something went wrong').waitFor();
      await page.getByText('The app hit an unexpected error. Tap reload to try again.').waitFor();
      await page.evaluate(() => {
        (globalThis as { e2eCrashDisarmed?: boolean }).e2eCrashDisarmed = true;
      });
      await page.getByRole('button', { name: 'Reload' }).click();
      await page.getByText('Recovered after reload').waitFor();
    },
  },
  {
    name: '/open with parameters lands on / without them',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/open?x=1`);
      await page.waitForURL((url) => url.pathname === '/');
      assert.equal(new URL(page.url()).search, '');
      // "/" hands over to the tabs after its splash; the address stays "/" and the parameter stays dropped.
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      assert.equal(new URL(page.url()).search, '');
    },
  },
];
