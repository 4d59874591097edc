import type { FontSource } from 'expo-font';

/** Family name of the display face that ships with the app. */
export const DISPLAY_FONT = 'Anton';

/** Font files to hand to `useFonts` at the root, keyed by family name. */
export const FONT_MAP: Record<typeof DISPLAY_FONT, FontSource> = {
  [DISPLAY_FONT]: require('@/assets/fonts/Anton-Regular.ttf'),
};
