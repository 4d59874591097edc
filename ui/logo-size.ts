export type LogoVariant = 'wordmark' | 'icon';

/** Width over height of each brand image. */
const ASPECT: Record<LogoVariant, number> = { wordmark: 23 / 7, icon: 1 };

/** The box a logo of the given height takes; the width keeps its fraction. */
export function logoSize(variant: LogoVariant, height: number): { width: number; height: number } {
  return { width: height * ASPECT[variant], height };
}
