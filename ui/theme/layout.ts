import { spacing } from './spacing';

/** Covers the parent completely: backgrounds, gradients and tap areas laid over a whole card. */
export const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as const;

export const layout = {
  /** The content column stops growing here and is centred on wider windows. */
  maxContentWidth: 1100,
  /** Horizontal inset of screen content from the window's edges. */
  screenPaddingH: spacing.sm,
} as const;
