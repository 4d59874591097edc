export { BOTTOM_NAV_HEIGHT, useTabBarHeight } from './bar-metrics';
export { BottomNav } from './BottomNav';
export { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';
export { FooterNav } from './FooterNav';
export { default as TabsLayout } from './TabsLayout';
export { useIsTopTabHost } from './tab-host';
