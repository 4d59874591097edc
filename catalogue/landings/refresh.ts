import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Marks each key stale and resolves once every query of them that is on screen has been fetched again. */
export async function refreshKeys(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey, exact: true })));
}

interface Retryable {
  isError: boolean;
  refetch: () => Promise<unknown>;
}

/** Fetches again only the queries that failed; the others keep what they have. */
export function refetchFailed(queries: readonly Retryable[]): void {
  for (const query of queries) {
    // The query's own state shows the outcome; refetch itself never rejects.
    if (query.isError) void query.refetch();
  }
}
