import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { ownedKey } from '@/state/query/owners';

import { readLiveList } from './records';

/** One cached list each, shared by the tabs, the channel screen and the search. */
export const liveKeys = {
  channels: () => ownedKey('nobody', 'channels'),
  stations: () => ownedKey('nobody', 'radio'),
};

interface ListOptions {
  enabled?: boolean;
}

// The cache holds the server's answer as it came (204 as null); every reader narrows it through `select`.
export function useChannelsQuery({ enabled = true }: ListOptions = {}) {
  return useQuery({
    queryKey: liveKeys.channels(),
    queryFn: async () => (await api.channels.list()) ?? null,
    select: readLiveList,
    enabled,
  });
}

export function useStationsQuery({ enabled = true }: ListOptions = {}) {
  return useQuery({
    queryKey: liveKeys.stations(),
    queryFn: async () => (await api.radio.list()) ?? null,
    select: readLiveList,
    enabled,
  });
}
