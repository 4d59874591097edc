import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { adSdk, adSdkFrom } from './ad-sdk.native';

const BannerAdSize = { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' };

describe('mobile-ads SDK adapter', () => {
  it('is null when the installed module has no banner (the test build mocks it empty)', () => {
    expect(adSdk).toBeNull();
    expect(adSdkFrom(undefined)).toBeNull();
    expect(adSdkFrom({ BannerAdSize } as never)).toBeNull();
  });

  it.each([
    ['a module that throws on load', () => {
      throw new Error('native module not linked');
    }, false],
    ['a module with a banner', () => ({ BannerAd: () => null, BannerAdSize }), true],
  ])('looks the SDK up on load: %s', (_label, factory, present) => {
    // Drop the copy this file already loaded, so the adapter looks the SDK up afresh.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('react-native-google-mobile-ads', factory, { virtual: true });
      const loaded = require('./ad-sdk.native') as typeof import('./ad-sdk.native');
      expect(loaded.adSdk !== null).toBe(present);
    });
  });

  it.each([
    ['banner', true, 'BANNER', true],
    ['mediumRectangle', false, 'MEDIUM_RECTANGLE', false],
  ] as const)('a %s banner with non-personalised %p passes the SDK its size and request', (size, npa, sdkSize, sdkNpa) => {
    const BannerAd = jest.fn((_props: object) => createElement(View));
    const sdk = adSdkFrom({ BannerAd, BannerAdSize } as never);
    if (!sdk) throw new Error('adapter missing');
    render(createElement(sdk.Banner, { unitId: 'unit-9', size, nonPersonalizedOnly: npa }));
    expect(BannerAd.mock.calls[0][0]).toEqual({
      unitId: 'unit-9',
      size: sdkSize,
      requestOptions: { requestNonPersonalizedAdsOnly: sdkNpa },
    });
  });
});
