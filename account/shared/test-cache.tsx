// Test helpers for the account screens: a fresh query cache that neither retries nor forgets.

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export function newTestClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

/** Renders `ui` under a query cache, a fresh one unless `client` is given. */
export function renderWithCache(ui: ReactElement, client: QueryClient = newTestClient()): QueryClient {
  render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return client;
}
