import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect, useState } from 'react';

/** The route the router wraps the whole app in; the app's own stack sits inside it. */
const ROUTER_WRAPPER = '__root';
/** The start route: it shows the splash and then replaces itself, which would replace a route pushed over it. */
export const START_ROUTE = 'index';

interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/**
 * The route that the app's stack shows, or undefined while that stack is not mounted (the session
 * restore keeps it unmounted behind the splash).
 */
export function stackRoute(root: NavState | undefined): string | undefined {
  let state = root;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) return undefined;
    if (route.name !== ROUTER_WRAPPER) return route.name;
    state = route.state;
  }
  return undefined;
}

export interface RouteHost {
  /** The navigation state, or undefined while the router is not ready. */
  rootState(): NavState | undefined;
  push(path: string): void;
}

/**
 * Pushes a route once the app's stack can take it: not before the stack is mounted (the router
 * would then build a second copy of the app's root around the route) and not over the start
 * route. Only the latest route waits; `flush` retries it and runs on every navigation change.
 */
export function createRoutePusher(host: RouteHost) {
  let pending: string | null = null;
  const flush = () => {
    if (pending === null) return;
    const route = stackRoute(host.rootState());
    if (route === undefined || route === START_ROUTE) return;
    const path = pending;
    pending = null;
    try {
      host.push(path);
    } catch {
      // A route the router cannot open is dropped, like any failed notification target.
    }
  };
  return {
    push(path: string) {
      pending = path;
      flush();
    },
    flush,
  };
}

/** A push for routes that may arrive before the app's stack exists, such as a notification tap at launch. */
export function useRoutePusher(): (path: string) => void {
  const navigation = useNavigationContainerRef();
  const [pusher] = useState(() =>
    createRoutePusher({
      rootState: () => (navigation.isReady() ? (navigation.getRootState() as NavState | undefined) : undefined),
      push: (path) => router.push(path),
    }),
  );
  useEffect(() => navigation.addListener('state', pusher.flush), [navigation, pusher]);
  return pusher.push;
}
