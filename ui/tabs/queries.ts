import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { asRecord } from '@/state/narrow';
import { ownedKey } from '@/state/query/owners';

export const GENERAL_SETTINGS_FRESH_MS = 300_000;

export const generalSettingsKeys = {
  general: () => ownedKey('nobody', 'settings', 'general'),
};

/** True only for a reply whose `value` carries `newsEnabled: true`. */
export function readNewsEnabled(reply: unknown): boolean {
  return asRecord(asRecord(reply)?.value)?.newsEnabled === true;
}

/** Whether the tab bar lists News; false while loading and after a failure. */
export function useNewsEnabled(): boolean {
  const { data } = useQuery({
    queryKey: generalSettingsKeys.general(),
    // The cache keeps the answer as it came (204 as null) so that other readers of the key can narrow it too.
    queryFn: async () => (await api.settings.getGeneral()) ?? null,
    staleTime: GENERAL_SETTINGS_FRESH_MS,
    select: readNewsEnabled,
  });
  return data ?? false;
}
