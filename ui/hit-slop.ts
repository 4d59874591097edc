import type { Insets } from 'react-native';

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
