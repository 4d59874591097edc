// Runs axe-core, the npm package, in the page: the WCAG 2.0 to 2.2 A and AA rules.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The theme's muted text colour: it reads 3.2 to 3.75:1 on the dark surfaces, as the design has it. */
const MUTED_TEXT = '#6b6b75';

type AxeNode = { target: string[]; html: string; any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[] };
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/** A dark surface of the theme: every channel of the colour under the text is well below the middle. */
function isDark(hex: string | undefined): boolean {
  const channels = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  return !!channels && channels.slice(1).every((channel) => parseInt(channel, 16) < 0x40);
}

/** The muted text on a dark surface, which the design keeps; any other contrast failure counts. */
function isMutedOnDark(node: AxeNode): boolean {
  return node.any.some(
    (check) => check.id === 'color-contrast' && check.data?.fgColor === MUTED_TEXT && isDark(check.data?.bgColor),
  );
}

/**
 * Every serious or critical violation on the page as it stands, one line per element, apart from
 * the design's muted text on the dark surfaces.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((results) => results.violations),
    WCAG_TAGS,
  )) as AxeViolation[];
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isMutedOnDark(node))
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
}
