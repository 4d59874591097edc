import { createElement } from 'react';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { AdBannerProps, AdSdk } from './ad-sdk-types';

type SdkModule = Partial<Pick<typeof GoogleMobileAds, 'BannerAd' | 'BannerAdSize'>>;

/** Wraps the SDK's banner in our own props, or gives null when the SDK is missing or incomplete. */
export function adSdkFrom(sdk: SdkModule | null | undefined): AdSdk | null {
  const BannerAd = sdk?.BannerAd;
  const sizes = sdk?.BannerAdSize;
  if (!BannerAd || !sizes) return null;
  const Banner = ({ unitId, size, nonPersonalizedOnly }: AdBannerProps) =>
    createElement(BannerAd, {
      unitId,
      size: size === 'banner' ? sizes.BANNER : sizes.MEDIUM_RECTANGLE,
      requestOptions: { requestNonPersonalizedAdsOnly: nonPersonalizedOnly },
    });
  return { Banner };
}

function loadSdk(): AdSdk | null {
  try {
    // Builds without the native module (Expo Go, some test runs) throw here; they get placeholders.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an optional module must be loaded lazily
    return adSdkFrom(require('react-native-google-mobile-ads') as SdkModule);
  } catch {
    return null;
  }
}

/** Looked up once, when the ad cards are first loaded. */
export const adSdk: AdSdk | null = loadSdk();
