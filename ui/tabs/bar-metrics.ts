import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The floating bars' row above their bottom padding. */
const FLOATING_BAR_BODY = 69;
const MIN_BOTTOM_PADDING = 8;

/** Height of `BottomNav` without the bottom inset. */
export const BOTTOM_NAV_HEIGHT = 64;

/** Bars sit clear of the system's gesture area, and never flush with the screen's edge. */
export function barBottomPadding(bottomInset: number): number {
  return Math.max(bottomInset, MIN_BOTTOM_PADDING);
}

export function tabBarHeight(bottomInset: number): number {
  return FLOATING_BAR_BODY + barBottomPadding(bottomInset);
}

/** What content must leave free at the bottom under the floating tab bar or `FooterNav`. */
export function useTabBarHeight(): number {
  return tabBarHeight(useSafeAreaInsets().bottom);
}
