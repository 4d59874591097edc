import type { IconName } from '@/ui/Icon';

export interface TabEntry {
  /** The tab's route name inside "(tabs)". */
  routeName: string;
  path: string;
  label: string;
  icon: IconName;
  focusedIcon: IconName;
  liveDot: boolean;
}

/** The tabs that bars draw, in bar order. "profile" has no entry: the top bar's avatar opens it. */
export const TAB_ENTRIES: readonly TabEntry[] = [
  { routeName: 'index', path: '/(tabs)', label: 'Movies', icon: 'film-outline', focusedIcon: 'film', liveDot: false },
  { routeName: 'tv', path: '/(tabs)/tv', label: 'Live TV', icon: 'tv-outline', focusedIcon: 'tv', liveDot: true },
  { routeName: 'radio', path: '/(tabs)/radio', label: 'Radio', icon: 'radio-outline', focusedIcon: 'radio', liveDot: false },
  { routeName: 'news', path: '/(tabs)/news', label: 'News', icon: 'newspaper-outline', focusedIcon: 'newspaper', liveDot: false },
  { routeName: 'browse', path: '/(tabs)/browse', label: 'Browse', icon: 'grid-outline', focusedIcon: 'grid', liveDot: false },
];

export interface TabBarItem {
  key: string;
  name: string;
  entry: TabEntry;
  focused: boolean;
}

/**
 * The entries the tab bar draws for the navigator's routes: those with a row in the table, News
 * only when the server enables it; an entry is focused when its route is the navigator's current one.
 */
export function tabBarItems(
  routes: readonly { key: string; name: string }[],
  focusedIndex: number,
  newsEnabled: boolean,
): TabBarItem[] {
  const items: TabBarItem[] = [];
  routes.forEach((route, index) => {
    const entry = TAB_ENTRIES.find((row) => row.routeName === route.name);
    if (!entry || (entry.routeName === 'news' && !newsEnabled)) return;
    items.push({ key: route.key, name: route.name, entry, focused: index === focusedIndex });
  });
  return items;
}
