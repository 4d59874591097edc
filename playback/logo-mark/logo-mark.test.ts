import { logoMarkSvg, markParams, seedHash, svgDataUri } from './logo-mark';

const OPEN = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">';
const background = (color: string) => `<rect width="100" height="100" fill="${color}"/>`;

describe('seedHash and markParams', () => {
  it.each([
    ['abc', 193409669, { shape: 1, p1: 4, p2: 76, p3: 51, p4: 46, r: 12 }],
    ['', 5381, { shape: 1, p1: 36, p2: 5, p3: 0, p4: 0, r: 168 }],
    // The top bit is set: arithmetic shifts and a truncating remainder give negative parameters.
    ['channel', 3841429798, { shape: 2, p1: -94, p2: -8, p3: -21, p4: -9, r: -207 }],
  ])('reads %p as u = %i with its parameters', (seed, unsigned, params) => {
    expect(seedHash(seed) >>> 0).toBe(unsigned);
    expect(markParams(seedHash(seed))).toEqual(params);
  });

  it('counts a character outside the BMP twice: its code point, then its low surrogate', () => {
    const once = Math.imul(5381, 33) ^ 0x1f600;
    expect(seedHash('😀')).toBe(Math.imul(once, 33) ^ 0xde00);
    expect(seedHash('😀')).not.toBe(once);
  });
});

describe('logoMarkSvg', () => {
  it.each([
    [
      'abc',
      '<rect x="6" y="36" width="88" height="12" fill="rgba(255,255,255,0.25)"/>' +
        '<rect x="4" y="73" width="100" height="10" fill="rgba(255,255,255,0.55)" transform="rotate(2 50 60)"/>',
    ],
    [
      '',
      '<rect x="6" y="25" width="88" height="12" fill="rgba(255,255,255,0.25)"/>' +
        '<rect x="11" y="52" width="100" height="10" fill="rgba(255,255,255,0.55)" transform="rotate(8 50 60)"/>',
    ],
    [
      'channel',
      '<polygon points="50,10 90,84 10,84" fill="rgba(255,255,255,0.25)" transform="rotate(-207 50 50)"/>' +
        '<circle cx="50" cy="60" r="13" fill="rgba(255,255,255,0.55)"/>',
    ],
    [
      'tv3',
      '<circle cx="67" cy="38" r="34" fill="rgba(255,255,255,0.18)"/>' +
        '<circle cx="51" cy="66" r="18" fill="rgba(255,255,255,0.5)"/>',
    ],
    [
      'channel-102',
      '<circle cx="27" cy="5" r="34" fill="rgba(255,255,255,0.18)"/>' +
        '<circle cx="4" cy="37" r="18" fill="rgba(255,255,255,0.5)"/>',
    ],
    [
      'channel-103',
      '<rect x="6" y="-5" width="88" height="12" fill="rgba(255,255,255,0.25)"/>' +
        '<rect x="-18" y="39" width="100" height="10" fill="rgba(255,255,255,0.55)" transform="rotate(-2 50 60)"/>',
    ],
    [
      'tv4',
      '<path d="M0 37 Q 50 68, 100 51 L 100 100 L 0 100 Z" fill="rgba(255,255,255,0.25)"/>' +
        '<circle cx="66" cy="34" r="13" fill="rgba(255,255,255,0.6)"/>',
    ],
    [
      'channel-101',
      '<path d="M0 17 Q 50 55, 100 14 L 100 100 L 0 100 Z" fill="rgba(255,255,255,0.25)"/>' +
        '<circle cx="7" cy="34" r="13" fill="rgba(255,255,255,0.6)"/>',
    ],
  ])('draws the seed %p', (seed, shapes) => {
    expect(logoMarkSvg(seed, '#FF6B1A')).toBe(`${OPEN}${background('#FF6B1A')}${shapes}</svg>`);
  });

  it('changes only the background fill with the colour', () => {
    const orange = logoMarkSvg('news', '#FF6B1A');
    const blue = logoMarkSvg('news', 'rgb(0, 0, 255)');
    expect(blue).toBe(orange.replace(background('#FF6B1A'), background('rgb(0, 0, 255)')));
  });

  it('keeps a colour text that is not a colour inside its attribute', () => {
    expect(logoMarkSvg('abc', 'red"/><script>x</script><rect fill="')).toContain(
      'fill="red&quot;/&gt;&lt;script&gt;x&lt;/script&gt;&lt;rect fill=&quot;"/>',
    );
  });
});

describe('svgDataUri', () => {
  it('percent-encodes the UTF-8 bytes in upper-case hex, leaving letters, digits and - _ . ! ~ * \' ( )', () => {
    expect(svgDataUri('<a b="é"/>-_.!~*\'()09Az#%,')).toBe(
      "data:image/svg+xml;utf8,%3Ca%20b%3D%22%C3%A9%22%2F%3E-_.!~*'()09Az%23%25%2C",
    );
  });

  it('gives the same address for the same seed and colour', () => {
    expect(svgDataUri(logoMarkSvg('c1', '#FF6B1A'))).toBe(svgDataUri(logoMarkSvg('c1', '#FF6B1A')));
  });
});
