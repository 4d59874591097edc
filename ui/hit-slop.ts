import type { Insets, ViewStyle } from 'react-native';

export type HitSlop = Insets | number | null | undefined;

export type SlopEdges = { top: number; right: number; bottom: number; left: number };

/** How far a control's touch area reaches past each of its edges; a number reaches that far on every side. */
export function slopEdges(hitSlop: HitSlop): SlopEdges {
  if (typeof hitSlop === 'number') return { top: hitSlop, right: hitSlop, bottom: hitSlop, left: hitSlop };
  return { top: hitSlop?.top ?? 0, right: hitSlop?.right ?? 0, bottom: hitSlop?.bottom ?? 0, left: hitSlop?.left ?? 0 };
}

/** Whether the touch area reaches past the control at all. */
export function reachesPast(edges: SlopEdges): boolean {
  return edges.top > 0 || edges.right > 0 || edges.bottom > 0 || edges.left > 0;
}

type Borders = Pick<
  ViewStyle,
  'borderWidth' | 'borderTopWidth' | 'borderRightWidth' | 'borderBottomWidth' | 'borderLeftWidth'
>;

/**
 * Where a box laid inside a control must reach to cover its touch area: an absolutely placed child
 * is measured from within the control's border, so the border's width is added to the slop.
 */
export function touchAreaOffsets(edges: SlopEdges, style: Borders): SlopEdges {
  const border = (side: number | undefined) => side ?? style.borderWidth ?? 0;
  return {
    top: -(edges.top + border(style.borderTopWidth)),
    right: -(edges.right + border(style.borderRightWidth)),
    bottom: -(edges.bottom + border(style.borderBottomWidth)),
    left: -(edges.left + border(style.borderLeftWidth)),
  };
}
