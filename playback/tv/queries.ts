import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { toLiveRecord } from '@/state/live';

export const channelKeys = {
  one: (idOrSlug: string) => ['channel', idOrSlug] as const,
};

// A record the app cannot read counts as no channel, as an empty answer does.
const readChannel = (answer: unknown) => toLiveRecord(answer) ?? null;

/** One channel by its slug or id; the query waits while there is none. */
export function useChannelQuery(idOrSlug: string) {
  return useQuery({
    queryKey: channelKeys.one(idOrSlug),
    queryFn: async () => (await api.channels.get(idOrSlug)) ?? null,
    select: readChannel,
    enabled: idOrSlug !== '',
  });
}
