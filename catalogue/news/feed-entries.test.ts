import type { AdPlacement } from '@/catalogue/ads';
import { customAd } from '@/test-utils/ads';

import { buildFeedEntries, nextPageHeight } from './feed-entries';
import { newsShort } from './testing';

const shorts = (count: number) => Array.from({ length: count }, (_, i) => newsShort(`n${i + 1}`, { position: i }));
const keys = (placement: AdPlacement | undefined, count: number) =>
  buildFeedEntries(shorts(count), placement).map((entry) => entry.key);

describe('buildFeedEntries', () => {
  it.each<[string, AdPlacement | undefined, number, string[]]>([
    ['five shorts, one ad after the second', { items: [customAd('A')], maxAds: 1, everyNRows: 2 }, 5, ['n1', 'n2', 'ad-1-A', 'n3', 'n4', 'n5']],
    ['two shorts, one ad after the last', { items: [customAd('A')], maxAds: 1, everyNRows: 2 }, 2, ['n1', 'n2', 'ad-1-A']],
    ['ads take turns and never end the feed', { items: [customAd('A'), customAd('B')], maxAds: 9, everyNRows: 1 }, 3, ['n1', 'ad-0-A', 'n2', 'ad-1-B', 'n3']],
    ['no items give no ads', { items: [], maxAds: 3, everyNRows: 1 }, 3, ['n1', 'n2', 'n3']],
    ['maxAds 0 gives no ads', { items: [customAd('A')], maxAds: 0, everyNRows: 1 }, 3, ['n1', 'n2', 'n3']],
    ['no placement gives no ads', undefined, 3, ['n1', 'n2', 'n3']],
  ])('%s', (_case, placement, count, expected) => {
    expect(keys(placement, count)).toEqual(expected);
  });

  it('drops hidden shorts and orders by position, equal positions in the order they came', () => {
    const list = [
      newsShort('late', { position: 5 }),
      newsShort('first-of-two', { position: 1 }),
      newsShort('hidden', { position: 0, visible: false }),
      newsShort('second-of-two', { position: 1 }),
      newsShort('shown', { position: 2, visible: true }),
    ];
    expect(buildFeedEntries(list, undefined).map((entry) => entry.key)).toEqual([
      'first-of-two',
      'second-of-two',
      'shown',
      'late',
    ]);
  });

  it('gives no pages before the shorts arrive', () => {
    expect(buildFeedEntries(undefined, { items: [customAd('A')], maxAds: 1, everyNRows: 2 })).toEqual([]);
  });
});

describe('nextPageHeight', () => {
  it.each([
    [0, 612.4, 612],
    [612, 0, 612],
    [612, -5, 612],
    [612, 700.6, 701],
  ])('from %p, a layout of %p gives %p', (current, measured, expected) => {
    expect(nextPageHeight(current, measured)).toBe(expected);
  });
});
