import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { reportUnauthorized } from './unauthorized';

export const DEFAULT_STALE_TIME_MS = 60_000;

/** The app's server-state cache: answers stay fresh a minute, a failure is tried once more, returning to the app refetches nothing. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error) => reportUnauthorized(error) }),
    mutationCache: new MutationCache({ onError: (error) => reportUnauthorized(error) }),
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME_MS,
        refetchOnWindowFocus: false,
        retry: 1,
      },
    },
  });
}
