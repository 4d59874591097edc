import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { toLiveRecord } from '@/state/live';
import { ownedKey } from '@/state/query/owners';

export const channelKeys = {
  one: (idOrSlug: string) => ownedKey('nobody', 'channel', idOrSlug),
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
