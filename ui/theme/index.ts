export { colors, type ColorName } from './colors';
export { DISPLAY_FONT, FONT_MAP } from './fonts';
export { fill, layout } from './layout';
export { shadow } from './shadow';
export { radius, spacing } from './spacing';
export { typography, type TypographyVariant } from './typography';
