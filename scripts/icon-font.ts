// Cuts the Ionicons font down to the glyphs the app draws (ui/icons/glyph-names.ts) and writes that
// font and its glyph map: `npx tsx scripts/icon-font.ts`. A test checks that both are up to date.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { APP_GLYPH_NAMES } from '../ui/icons/glyph-names';

const ROOT = join(__dirname, '..');
const IONICONS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

export const ICON_FONT_FILE = join(ROOT, 'assets', 'fonts', 'AppIcons.ttf');
export const GLYPH_MAP_FILE = join(ROOT, 'ui', 'icons', 'glyph-map.json');

/** The whole Ionicons set: glyph name to code point. */
export function ioniconsGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(join(IONICONS, 'glyphmaps', 'Ionicons.json'), 'utf8')) as Record<string, number>;
}

/** The named glyphs' code points, in name order, and a font that holds just those glyphs. */
export async function buildIconFont(names: readonly string[]): Promise<{ glyphMap: Record<string, number>; font: Buffer }> {
  const all = ioniconsGlyphMap();
  const glyphMap: Record<string, number> = {};
  for (const name of [...names].sort()) {
    if (!Object.prototype.hasOwnProperty.call(all, name)) throw new Error(`Ionicons has no glyph "${name}"`);
    glyphMap[name] = all[name];
  }
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(IONICONS, 'Fonts', 'Ionicons.ttf')), text, { targetFormat: 'truetype' });
  return { glyphMap, font };
}

async function main(): Promise<void> {
  const { glyphMap, font } = await buildIconFont(APP_GLYPH_NAMES);
  writeFileSync(GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(ICON_FONT_FILE, font);
  console.log(`${Object.keys(glyphMap).length} glyphs, ${font.length} bytes: ${ICON_FONT_FILE}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
