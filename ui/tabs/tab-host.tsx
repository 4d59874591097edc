import { useRoute } from 'expo-router';
import { useNavigationState } from 'expo-router/react-navigation';
import { createContext, useContext, type ReactNode } from 'react';

interface StackRoute {
  key: string;
  name: string;
}

/**
 * Whether the tab host whose route is `key` is the highest in its stack. A stack screen can open a
 * tab again, which stacks a second tab host over the first; only the top one is the viewer's.
 */
export function isTopTabHost(routes: readonly StackRoute[], key: string): boolean {
  const index = routes.findIndex((route) => route.key === key);
  if (index === -1) return false;
  const { name } = routes[index];
  return !routes.slice(index + 1).some((route) => route.name === name);
}

// Outside any tab host (a screen drawn on its own) there is nothing above to defer to.
const TopTabHostContext = createContext(true);

/** The tab host's screens hear whether their host is the top one. */
export function TopTabHostProvider({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const onTop = useNavigationState((state) => isTopTabHost(state.routes, key));
  return <TopTabHostContext.Provider value={onTop}>{children}</TopTabHostContext.Provider>;
}

/** True in the tab host on top of the stack, false in one that another tab host covers. */
export function useIsTopTabHost(): boolean {
  return useContext(TopTabHostContext);
}
