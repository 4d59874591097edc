/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { APP_GLYPH_NAMES } from '@/ui/icons/glyph-names';

import type * as IconFont from './icon-font';

// The app's test runtime swaps in a TextDecoder that knows only UTF-8; the font tools need Node's.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const { buildIconFont, GLYPH_MAP_FILE, ICON_FONT_FILE, ioniconsGlyphMap } = require('./icon-font') as typeof IconFont;

// Every glyph name in the code is typed by the list of app glyphs, so the type checker holds the
// code to the list; these hold the shipped font and glyph map to it.
describe('the app icon font', () => {
  it('maps every listed glyph to its Ionicons code point', () => {
    const shipped = JSON.parse(readFileSync(GLYPH_MAP_FILE, 'utf8')) as Record<string, number>;
    const ionicons = ioniconsGlyphMap();
    expect(Object.keys(shipped).sort()).toEqual([...APP_GLYPH_NAMES].sort());
    for (const name of APP_GLYPH_NAMES) expect([name, shipped[name]]).toEqual([name, ionicons[name]]);
  });

  it('is the font that the glyph list makes (run `npx tsx scripts/icon-font.ts` after changing the list)', async () => {
    const { font } = await buildIconFont(APP_GLYPH_NAMES);
    expect(readFileSync(ICON_FONT_FILE).equals(font)).toBe(true);
  });

  it('refuses a name that Ionicons lacks', async () => {
    await expect(buildIconFont(['play', 'not-a-glyph'])).rejects.toThrow('Ionicons has no glyph "not-a-glyph"');
  });
});
