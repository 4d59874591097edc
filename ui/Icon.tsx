import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import glyphMap from '@/ui/icons/glyph-map.json';
import type { IconName } from '@/ui/icons/glyph-names';
import { loadedIconSet, loadIconSet, setHasGlyph } from '@/ui/icons/icon-set';
import { colors } from '@/ui/theme';

export type { IconName };

/** A glyph of the app's own font, or one that data names with the app's glyph to draw when the set lacks it. */
export type GlyphProps = { name: IconName } | { name: string; fallback: IconName };

export type IconProps = GlyphProps & {
  size?: number;
  color?: string;
};

// The app ships an icon font with only the glyphs it draws (ui/icons/glyph-names.ts).
const AppIcons = createIconSet(glyphMap, 'qirano-icons', require('@/assets/fonts/AppIcons.ttf'));

/** The app's icon font, keyed by family name, for `useFonts`. */
export const ICON_FONT = AppIcons.font;

function isAppGlyph(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** A glyph the app's font lacks, from the whole set once it has loaded. */
function SetGlyph({ name, fallback, size, color }: { name: string; fallback: IconName; size: number; color: string }) {
  const [set, setSet] = useState(loadedIconSet);
  useEffect(() => {
    if (set !== undefined) return undefined;
    let live = true;
    // The set is a component class: hand it over as a value, not as a state updater.
    void loadIconSet().then((loaded) => live && setSet(() => loaded));
    return () => {
      live = false;
    };
  }, [set]);
  // The glyph's place is kept while the set loads.
  if (set === undefined) return <View style={{ width: size, height: size }} />;
  if (set && setHasGlyph(set, name)) {
    const WholeSet = set;
    return <WholeSet name={name} size={size} color={color} aria-hidden />;
  }
  return <AppIcons name={fallback} size={size} color={color} aria-hidden />;
}

/**
 * One Ionicons glyph. A glyph is drawing only: the control that shows it carries the words, and a
 * screen reader would read the glyph's font character into a name made of what a control writes.
 */
export function Icon({ size = 22, color = colors.text, ...glyph }: IconProps) {
  if (isAppGlyph(glyph.name)) return <AppIcons name={glyph.name} size={size} color={color} aria-hidden />;
  // Only a name from data gets here: the glyph-name type keeps every other one to the app's font.
  if (!('fallback' in glyph)) return null;
  return <SetGlyph name={glyph.name} fallback={glyph.fallback} size={size} color={color} />;
}
