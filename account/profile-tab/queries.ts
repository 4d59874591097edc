import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Marks every entry of the cache stale, whatever its key, and resolves once the entries that a
 * mounted screen watches have fetched again. Failed fetches are left to their own screens.
 */
export function useRefreshEverything(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries(), [queryClient]);
}
