import { colors } from '@/ui/theme';

/** The app's pull-to-refresh spinner: accent on the surface disc, on both platforms. */
export const REFRESH_CONTROL_COLORS = {
  tintColor: colors.accent,
  colors: [colors.accent],
  progressBackgroundColor: colors.surface,
};
