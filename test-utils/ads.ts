import type { AdItem } from '@/catalogue/ads';

/** An in-house ad of one image and no tap address, as the placement answer lists it. */
export function customAd(id: string): AdItem {
  return { id, adMode: 'CUSTOM', adImageUrl: `https://img.test/${id}.png`, adClickUrl: null, adGoogleUnitId: null, adFormat: null };
}
