import type { AdItem } from './placement';

/** Which card draws an ad item, with the props it takes from the item. */
export type AdCardChoice =
  | { kind: 'custom'; imageUrl: string; clickUrl?: string }
  | { kind: 'slot'; format: string; unitId: string }
  | null;

export function adCardFor(ad: AdItem): AdCardChoice {
  if (ad.adMode === 'CUSTOM' && ad.adImageUrl) {
    return { kind: 'custom', imageUrl: ad.adImageUrl, clickUrl: ad.adClickUrl ?? undefined };
  }
  if (ad.adMode === 'GOOGLE' && ad.adGoogleUnitId) {
    return { kind: 'slot', format: (ad.adFormat ?? 'BANNER').toLowerCase(), unitId: ad.adGoogleUnitId };
  }
  return null;
}
