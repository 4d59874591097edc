import { useQuery } from '@tanstack/react-query';

import type { AdSurface } from '@/api-client';
import { api } from '@/state/api';
import { asRecord } from '@/state/narrow';
import { ownedKey } from '@/state/query/owners';

import { readAdPlacement } from './placement';

/** Placements and ad settings change rarely; every screen of a surface shares one entry. */
export const AD_FRESH_MS = 300_000;

export const adQueryKeys = {
  placement: (surface: AdSurface) => ownedKey('nobody', 'player-ads', 'active', surface),
  settings: () => ownedKey('nobody', 'settings', 'adwords'),
};

// The cache keeps the server's answer as it came (204 as null), so every reader of a shared key
// narrows it the same way.
async function fetchPlacement(surface: AdSurface): Promise<unknown> {
  return (await api.playerAds.active(surface)) ?? null;
}

async function fetchAdSettings(): Promise<unknown> {
  return (await api.settings.getAdwords()) ?? null;
}

/** The surface's placement; `data` stays undefined while loading or after a failure, which means no ads. */
export function usePlacementQuery(surface: AdSurface) {
  return useQuery({
    queryKey: adQueryKeys.placement(surface),
    queryFn: () => fetchPlacement(surface),
    staleTime: AD_FRESH_MS,
    select: readAdPlacement,
  });
}

/** Test mode is on only when a reply carries a `value` whose `forceTestAds` is truthy. */
export function readForceTestAds(reply: unknown): boolean {
  return Boolean(asRecord(asRecord(reply)?.value)?.forceTestAds);
}

/** Whether ad slots request the network's test units; false until the settings answer. */
export function useForceTestAds(): boolean {
  const { data } = useQuery({
    queryKey: adQueryKeys.settings(),
    queryFn: fetchAdSettings,
    staleTime: AD_FRESH_MS,
    select: readForceTestAds,
  });
  return data ?? false;
}
