import { playerPageBaseUrl } from './page-base-url';

const FALLBACK = 'https://m.fallback.example';

describe('playerPageBaseUrl', () => {
  it.each([
    ['https://api.qirano.com', 'https://mobile.qirano.com'],
    ['https://qa-api.qirano.com/', 'https://qa-mobile.qirano.com'],
    ['http://api.qirano.com:8443/v1/path?x=1', 'https://mobile.qirano.com'],
    ['https://API.Qirano.com', 'https://mobile.qirano.com'],
    ['https://staging.qirano.com', 'https://staging.qirano.com'],
    ['https://localhost:4000', 'https://localhost'],
    // Only a whole leading label counts.
    ['https://apiary.qirano.com', 'https://apiary.qirano.com'],
    ['https://my-api.qirano.com', 'https://my-api.qirano.com'],
    ['https://user:pw@api.qirano.com', 'https://mobile.qirano.com'],
  ])('%s gives %s', (api, expected) => {
    expect(playerPageBaseUrl(api, FALLBACK)).toBe(expected);
  });

  it.each([['not a url'], [''], ['https://'], ['https://bad host.com'], ['https://x.com"><script>']])(
    'falls back to the mobile web base URL for %j',
    (api) => {
      expect(playerPageBaseUrl(api, `${FALLBACK}/`)).toBe(FALLBACK);
    },
  );
});
