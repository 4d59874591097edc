import type { BottomTabBarProps as NavigatorBarProps } from 'expo-router/js-tabs';
import { memo } from 'react';

import { FloatingBar, FloatingBarEntry } from './FloatingBar';
import { tabBarItems } from './tab-table';

export type BottomTabBarProps = Pick<NavigatorBarProps, 'state' | 'navigation'> & { newsEnabled: boolean };

/** The floating bar of the "(tabs)" navigator; drawn again only when the tabs' state changes. */
export const BottomTabBar = memo(function BottomTabBar({ state, navigation, newsEnabled }: BottomTabBarProps) {
  const items = tabBarItems(state.routes, state.index, newsEnabled);
  return (
    <FloatingBar testID="tab-bar" tabs>
      {items.map(({ key, name, entry, focused }) => (
        <FloatingBarEntry
          key={key}
          label={entry.label}
          icon={focused ? entry.focusedIcon : entry.icon}
          focused={focused}
          liveDot={entry.liveDot}
          role="tab"
          onPress={() => {
            const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(name);
          }}
        />
      ))}
    </FloatingBar>
  );
});
