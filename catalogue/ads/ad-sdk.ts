import type { AdSdk } from './ad-sdk-types';

/** Browsers have no mobile-ads SDK: every slot draws its placeholder. */
export const adSdk: AdSdk | null = null;
