import { settings } from '@/state/settings';

import { heroArtUrl, heroHash } from './hero-art';

const base = `${settings.movieDbImageBase}/t/p/w1280`;

describe('heroHash', () => {
  it.each([
    ['', 5381],
    ['a', 177604],
    ['abc', 193409669],
    ['hello world', 4173747013],
  ])('%p hashes to %i', (id, hash) => {
    expect(heroHash(id)).toBe(hash);
  });

  it('hashes each unit of a surrogate pair in turn', () => {
    // U+1F600 is D83D DE00: the first position yields the whole code point, the second its low unit.
    const first = ((5381 * 33) % 2 ** 32 ^ 0x1f600) >>> 0;
    const second = ((first * 33) % 2 ** 32 ^ 0xde00) >>> 0;
    expect(heroHash('😀')).toBe(second);
  });

  it('stays a 32-bit unsigned number on long ids', () => {
    const hash = heroHash('x'.repeat(500));
    expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 32).toBe(true);
  });
});

describe('heroArtUrl', () => {
  it.each([
    ['', '/9faGSFi5jam6pDWGNd0p8JcJgXQ.jpg'],
    ['a', '/2zmTngn1tYC1AvfnrFLhxeD82hz.jpg'],
    ['abc', '/9faGSFi5jam6pDWGNd0p8JcJgXQ.jpg'],
    ['hello world', '/wMrV8SLne1jHLeYS0lLrA1Tf86P.jpg'],
  ])('%p takes the table path %s', (id, path) => {
    expect(heroArtUrl(id)).toBe(`${base}${path}`);
  });

  it('gives the title with art of its own that art', () => {
    expect(heroArtUrl('v5')).toBe(`${settings.mobileWebBaseUrl}/img/hero/v5.jpg`);
  });
});
