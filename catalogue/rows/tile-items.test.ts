import { mediaLetters, nameInitial, radioPlayHref } from './tile-items';

describe('tile letters', () => {
  it.each([
    [{ name: 'Sun News', initials: 'sn' }, 'SN'],
    [{ name: 'sun news' }, 'S'],
    [{ name: 'sun news', initials: '' }, 'S'],
    [{ name: '' }, ''],
  ])('media %p shows %p', (item, letters) => {
    expect(mediaLetters(item)).toBe(letters);
  });

  it('keeps a character outside the basic plane whole', () => {
    expect(nameInitial('𝒜lpha')).toBe('𝒜');
  });
});

describe('radioPlayHref', () => {
  it.each([
    ['st-1', '/(tabs)/radio?play=st-1'],
    ['a b&c=d', '/(tabs)/radio?play=a%20b%26c%3Dd'],
  ])('%s', (id, href) => {
    expect(radioPlayHref(id)).toBe(href);
  });
});
