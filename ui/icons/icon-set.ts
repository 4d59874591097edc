import type IoniconsSet from '@expo/vector-icons/Ionicons';

/** The whole Ionicons set, glyph map and font. */
export type IconSet = typeof IoniconsSet;

let loading: Promise<IconSet | null> | null = null;
let loaded: IconSet | null | undefined;

async function importSet(): Promise<IconSet> {
  const set = (await import('@expo/vector-icons/Ionicons')).default;
  // Its glyphs draw blank until its font has loaded, and for good when the font cannot load.
  await set.loadFont();
  return set;
}

/**
 * Loads the whole icon set on first use, for a glyph that data names and the app's own font lacks:
 * its script, then its font. Answers null when either cannot be loaded.
 */
export function loadIconSet(): Promise<IconSet | null> {
  loading ??= importSet().then(
    (set) => (loaded = set),
    () => (loaded = null),
  );
  return loading;
}

/** The set once loaded (null when it could not be), undefined until then. */
export function loadedIconSet(): IconSet | null | undefined {
  return loaded;
}

export function setHasGlyph(set: IconSet, name: string): name is keyof IconSet['glyphMap'] {
  return Object.prototype.hasOwnProperty.call(set.glyphMap, name);
}
