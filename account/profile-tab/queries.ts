import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useProfiles } from '@/state/profiles';

const ignore = () => undefined;

/**
 * Marks every entry of the cache stale, whatever its key, and resolves once the entries that a
 * mounted screen watches have fetched again. A profile list that could not load, or may be behind
 * the server, is asked for again too. Failed fetches are left to their own screens.
 */
export function useRefreshEverything(): () => Promise<void> {
  const queryClient = useQueryClient();
  const { outdated, refresh } = useProfiles();
  return useCallback(
    async () => {
      await Promise.all([queryClient.invalidateQueries(), outdated ? refresh().catch(ignore) : undefined]);
    },
    [outdated, queryClient, refresh],
  );
}
