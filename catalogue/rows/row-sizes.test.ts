import { spotlightCardSize, top10ItemGeometry, trendingCardSize } from './row-sizes';

describe('trending and spotlight card sizes', () => {
  it.each([
    // window, trending w × h, spotlight portrait h, spotlight landscape h
    [360, 152, 228, 278, 417, 156],
    [411, 175, 262, 320, 480, 180],
    [1024, 312, 468, 520, 780, 292],
    // the least trending width holds on a narrow phone
    [320, 140, 210, 245, 367, 137],
    // a window wider than the content column sizes as the column
    [1280, 320, 480, 520, 780, 292],
    [1100, 320, 480, 520, 780, 292],
  ])('at W = %i', (w, trendW, trendH, spotW, spotH, spotLandH) => {
    expect(trendingCardSize(w)).toEqual({ width: trendW, height: trendH });
    expect(spotlightCardSize(w, false)).toEqual({ width: spotW, height: spotH });
    expect(spotlightCardSize(w, true)).toEqual({ width: spotW, height: spotLandH });
  });

  it('switches to the tablet divisors at 768, not at 767', () => {
    // phone: ⌊(767 − 24) / 2.2⌋ = 337, held at 220; tablet: ⌊(768 − 24) / 3.2⌋ = 232; spotlight ⌊742 / 1.8⌋ = 412
    expect(trendingCardSize(767).width).toBe(220);
    expect(trendingCardSize(768).width).toBe(232);
    expect(spotlightCardSize(767, false).width).toBe(360);
    expect(spotlightCardSize(768, false).width).toBe(412);
  });
});

describe('top10ItemGeometry', () => {
  it.each([
    // card width, index, height, item width, font size, letter spacing
    [94, 0, 141, 133, 116, 0],
    [94, 8, 141, 133, 116, 0],
    [94, 9, 141, 162, 100, -9],
    [140, 0, 210, 199, 172, 0],
    [140, 9, 210, 241, 148, -14],
    [96, 4, 144, 136, 118, 0],
  ])('w = %i, entry %i', (w, index, height, itemWidth, fontSize, letterSpacing) => {
    expect(top10ItemGeometry(index, w)).toEqual({
      rank: String(index + 1),
      posterWidth: w,
      height,
      itemWidth,
      fontSize,
      letterSpacing,
    });
  });

  it('takes halves upwards', () => {
    // 0.42 × 25 = 10.5 → 11 of numeral room; 1.5 × 25 = 37.5 → 38 high
    expect(top10ItemGeometry(0, 25)).toMatchObject({ itemWidth: 36, height: 38 });
  });
});
