// Query caches for tests: no retries, so a failure shows at once, and nothing is forgotten while a
// test runs.

import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

/** A fresh cache; `queries` adds to the query defaults or overrides them, such as a `staleTime`. */
export function newTestClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, ...queries }, mutations: { gcTime: Infinity } },
  });
}

/** A `wrapper` for `render` and `renderHook` that provides `client`. */
export function queryWrapper(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Renders `ui` under a query cache, a fresh one unless `client` is given. */
export function renderWithCache(ui: ReactElement, client: QueryClient = newTestClient()): QueryClient {
  render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return client;
}
