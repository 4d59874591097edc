import { adCardFor } from './ad-card-choice';
import type { AdItem } from './placement';

function item(fields: Partial<AdItem>): AdItem {
  return { id: '1', adMode: 'CUSTOM', adImageUrl: null, adClickUrl: null, adGoogleUnitId: null, adFormat: null, ...fields };
}

describe('adCardFor', () => {
  it.each([
    ['an in-house ad', item({ adImageUrl: 'https://img/a.png', adClickUrl: 'https://go' }), { kind: 'custom', imageUrl: 'https://img/a.png', clickUrl: 'https://go' }],
    ['an in-house ad without a click address', item({ adImageUrl: 'https://img/a.png' }), { kind: 'custom', imageUrl: 'https://img/a.png', clickUrl: undefined }],
    ['an in-house ad without an image', item({ adImageUrl: '' }), null],
    ['a slot without a format', item({ adMode: 'GOOGLE', adGoogleUnitId: 'u1' }), { kind: 'slot', format: 'banner', unitId: 'u1' }],
    ['a native slot', item({ adMode: 'GOOGLE', adGoogleUnitId: 'u1', adFormat: 'NATIVE' }), { kind: 'slot', format: 'native', unitId: 'u1' }],
    ['a slot of another format', item({ adMode: 'GOOGLE', adGoogleUnitId: 'u1', adFormat: 'LEADERBOARD' }), { kind: 'slot', format: 'leaderboard', unitId: 'u1' }],
    ['a slot without a unit', item({ adMode: 'GOOGLE', adGoogleUnitId: '' }), null],
    ['a slot with only an image', item({ adMode: 'GOOGLE', adImageUrl: 'https://img/a.png' }), null],
    ['another mode', item({ adMode: 'VIDEO', adImageUrl: 'https://img/a.png', adGoogleUnitId: 'u1' }), null],
  ])('%s', (_label, ad, expected) => {
    expect(adCardFor(ad)).toEqual(expected);
  });
});
