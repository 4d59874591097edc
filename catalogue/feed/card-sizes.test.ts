import { feedCardSizes } from './card-sizes';

describe('feedCardSizes', () => {
  it.each([
    [360, { posterWidth: 94, defaultAspect: 'portrait', landscapeWidth: 153, pillWidth: 134, languageHeight: 89, genreHeight: 75, top10Width: 94, continueWidth: 126 }],
    [411, { posterWidth: 108, defaultAspect: 'portrait', landscapeWidth: 176, pillWidth: 154, languageHeight: 102, genreHeight: 87, top10Width: 108, continueWidth: 145 }],
    [767, { posterWidth: 210, defaultAspect: 'portrait', landscapeWidth: 338, pillWidth: 296, languageHeight: 197, genreHeight: 167, top10Width: 207, continueWidth: 279 }],
    [768, { posterWidth: 240, defaultAspect: 'landscape', landscapeWidth: 300, pillWidth: 220, languageHeight: 140, genreHeight: 124, top10Width: 140, continueWidth: 204 }],
    [1280, { posterWidth: 240, defaultAspect: 'landscape', landscapeWidth: 300, pillWidth: 220, languageHeight: 140, genreHeight: 124, top10Width: 140, continueWidth: 204 }],
  ])('at W = %i', (width, sizes) => {
    expect(feedCardSizes(width)).toEqual(sizes);
  });

  it('never makes a top-10 poster narrower than 80', () => {
    // ⌊(300 − 16) / 3.625⌋ = 78
    expect(feedCardSizes(300).top10Width).toBe(80);
  });
});
