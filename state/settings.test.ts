import { deriveMobileWebBaseUrl } from './settings';

describe('mobile web base from the API address', () => {
  it.each([
    ['https://api.qirano.com', 'https://mobile.qirano.com'],
    ['https://api.qirano.com/', 'https://mobile.qirano.com'],
    ['https://API.Qirano.com/v1', 'https://mobile.qirano.com'],
    ['https://qa-api.qirano.com', 'https://qa-api.qirano.com'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['https://api.qirano.com:443', 'https://mobile.qirano.com'],
    ['https://api.qirano.com:8443', 'https://mobile.qirano.com:8443'],
    ['not a url/', 'not a url'],
  ])('%s → %s', (api, expected) => {
    expect(deriveMobileWebBaseUrl(api)).toBe(expected);
  });
});
