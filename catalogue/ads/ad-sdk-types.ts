import type { ComponentType } from 'react';

export type AdBannerSize = 'banner' | 'mediumRectangle';

export interface AdBannerProps {
  unitId: string;
  size: AdBannerSize;
  nonPersonalizedOnly: boolean;
}

/** The part of the mobile-ads SDK the ad cards use; null wherever the SDK cannot run. */
export interface AdSdk {
  Banner: ComponentType<AdBannerProps>;
}
