import { Share } from 'react-native';

import { settings } from '@/state/settings';

import { shareContent, shareLink } from './share';
import { shareBaseUrl as webShareBaseUrl } from './share-base-url.web';

let share: jest.SpyInstance;

beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => jest.restoreAllMocks());

describe('shareContent', () => {
  it('shares the title, a line break and the mobile web link to the path', async () => {
    await shareContent({ path: '/news/17', title: 'Monsoon arrives early' });
    const link = `${settings.mobileWebBaseUrl}/news/17`;
    expect(share).toHaveBeenCalledWith(
      { message: `Monsoon arrives early\n${link}`, url: link, title: 'Monsoon arrives early' },
      { dialogTitle: 'Monsoon arrives early' },
    );
  });

  it.each([
    ['rejects', () => share.mockRejectedValue(new Error('no activity'))],
    ['throws', () => share.mockImplementation(() => { throw new Error('no activity'); })],
  ])('resolves when the sheet %s', async (_label, arrange) => {
    arrange();
    await expect(shareContent({ path: '/tv/7', title: 'News 24' })).resolves.toBeUndefined();
  });
});

describe('share base URL', () => {
  const origin = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (origin) Object.defineProperty(window, 'location', origin);
  });

  function withOrigin(value: string | undefined) {
    Object.defineProperty(window, 'location', { configurable: true, value: value === undefined ? undefined : { origin: value } });
  }

  it.each([
    ['a page origin', 'https://qa-mobile.example.com', 'https://qa-mobile.example.com'],
    ['an opaque origin', 'null', settings.mobileWebBaseUrl],
    ['no location', undefined, settings.mobileWebBaseUrl],
  ])('in a browser with %s', (_label, value, expected) => {
    withOrigin(value);
    expect(webShareBaseUrl()).toBe(expected);
  });

  it('joins a path straight onto the app base URL', () => {
    expect(shareLink('/watch/42')).toBe(`${settings.mobileWebBaseUrl}/watch/42`);
  });
});
