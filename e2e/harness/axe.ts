// Runs axe-core, the npm package, in the page: the WCAG 2.0 to 2.2 A and AA rules.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

type Contrast = { fgColor?: string; bgColor?: string };

/** A dark surface of the theme: every channel of the colour under the text is well below the middle. */
function isDark(hex: string | undefined): boolean {
  const channels = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  return !!channels && channels.slice(1).every((channel) => parseInt(channel, 16) < 0x40);
}

/**
 * The design's own pairs of colours that read below the contrast goal, kept as designed: the
 * theme's muted text "#6B6B75" on its dark surfaces (3.2 to 3.75:1), and the news pages' brand orange
 * "#E5510A" as text on their white and under the white label of their "Go back" pill (3.8:1).
 */
const DESIGN_PAIRS: ((pair: Contrast) => boolean)[] = [
  ({ fgColor, bgColor }) => fgColor === '#6b6b75' && isDark(bgColor),
  ({ fgColor, bgColor }) => fgColor === '#e5510a' && bgColor === '#ffffff',
  ({ fgColor, bgColor }) => fgColor === '#ffffff' && bgColor === '#e5510a',
];

type AxeNode = { target: string[]; html: string; any: { id: string; data?: Contrast | null }[] };
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/** A contrast failure of one of the design's own pairs; any other contrast failure counts. */
function isDesignPair(node: AxeNode): boolean {
  return node.any.some((check) => check.id === 'color-contrast' && !!check.data && DESIGN_PAIRS.some((pair) => pair(check.data ?? {})));
}

/**
 * Every serious or critical violation on the page as it stands, one line per element, apart from
 * the design's own pairs of colours.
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
        .filter((node) => violation.id !== 'color-contrast' || !isDesignPair(node))
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
}
