import type { BottomTabBarProps as NavigatorBarProps } from 'expo-router/js-tabs';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';

import { FloatingBar, FloatingBarEntry } from './FloatingBar';
import { tabBarItems, type TabEntry } from './tab-table';

export type BottomTabBarProps = Pick<NavigatorBarProps, 'state' | 'navigation'> & { newsEnabled: boolean };

type TabPress = (key: string, name: string, focused: boolean) => void;

/** The floating bar of the "(tabs)" navigator; its entries are drawn again only when their own look changes. */
export const BottomTabBar = memo(function BottomTabBar({ state, navigation, newsEnabled }: BottomTabBarProps) {
  const items = tabBarItems(state.routes, state.index, newsEnabled);
  // The navigator hands the bar new objects whenever a screen above it changes (the start's splash
  // giving way to the tabs among them). A press reads the newest navigation from here, so that only
  // an entry whose own look changes is drawn again.
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  const press = useCallback<TabPress>((key, name, focused) => {
    const event = latest.current.emit({ type: 'tabPress', target: key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) latest.current.navigate(name);
  }, []);
  return (
    <FloatingBar testID="tab-bar" tabs>
      {items.map(({ key, name, entry, focused }) => (
        <TabBarEntry key={key} routeKey={key} name={name} entry={entry} focused={focused} onPress={press} />
      ))}
    </FloatingBar>
  );
});

interface TabBarEntryProps {
  routeKey: string;
  name: string;
  entry: TabEntry;
  focused: boolean;
  onPress: TabPress;
}

const TabBarEntry = memo(function TabBarEntry({ routeKey, name, entry, focused, onPress }: TabBarEntryProps) {
  return (
    <FloatingBarEntry
      label={entry.label}
      icon={focused ? entry.focusedIcon : entry.icon}
      focused={focused}
      liveDot={entry.liveDot}
      role="tab"
      onPress={() => onPress(routeKey, name, focused)}
    />
  );
});
