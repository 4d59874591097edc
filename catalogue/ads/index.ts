export { adAfterRow, rowsPerAd } from './ad-after-row';
export { AdSlot, type AdSlotProps } from './AdSlot';
export { CustomAd, type CustomAdProps } from './CustomAd';
export type { CustomAdImage } from './custom-ad-rules';
export { PlacementAd, type PlacementAdProps } from './PlacementAd';
export { readAdItem, readAdPlacement, type AdItem, type AdPlacement } from './placement';
export { adQueryKeys, useForceTestAds, usePlacementQuery } from './queries';
