import { readAdPlacement } from './placement';

describe('readAdPlacement', () => {
  it('keeps the server fields and drops items without an id', () => {
    const placement = readAdPlacement({
      items: [
        { id: 7, adMode: 'GOOGLE', adGoogleUnitId: 'unit-1', adFormat: 'NATIVE' },
        { adMode: 'CUSTOM', adImageUrl: 'https://img/x.png' },
        { id: 'c1', adMode: 'CUSTOM', adImageUrl: 'https://img/a.png', adClickUrl: null },
      ],
      maxAds: 3,
      everyNRows: null,
    });
    expect(placement).toEqual({
      items: [
        { id: '7', adMode: 'GOOGLE', adImageUrl: null, adClickUrl: null, adGoogleUnitId: 'unit-1', adFormat: 'NATIVE' },
        { id: 'c1', adMode: 'CUSTOM', adImageUrl: 'https://img/a.png', adClickUrl: null, adGoogleUnitId: null, adFormat: null },
      ],
      maxAds: 3,
      everyNRows: null,
    });
  });

  it.each([
    ['nothing', undefined, undefined],
    ['a list', [], undefined],
    ['a record of wrong types', { items: 'x', maxAds: '2', everyNRows: '3' }, { items: [], maxAds: undefined, everyNRows: undefined }],
  ])('reads %s', (_label, raw, expected) => {
    expect(readAdPlacement(raw)).toEqual(expected);
  });
});
