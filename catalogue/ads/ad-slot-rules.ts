import { settings } from '@/state/settings';

import type { AdBannerSize } from './ad-sdk-types';

export const DEFAULT_AD_FORMAT = 'banner';

/** In test mode the network's published test unit for the format, else the server's unit. */
export function adSlotUnit(
  format: string,
  unitId: string,
  testMode: boolean,
  testUnits: { banner: string; native: string } = settings.testAdUnits,
): string {
  if (!testMode) return unitId;
  return format === 'native' ? testUnits.native : testUnits.banner;
}

/** A standard banner for "banner"; every other format gets the 300 × 250 medium rectangle. */
export function bannerSizeFor(format: string): AdBannerSize {
  return format === DEFAULT_AD_FORMAT ? 'banner' : 'mediumRectangle';
}
