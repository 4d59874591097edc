import { frameHeight, gridCardWidth, posterCardHeight } from './geometry';

describe('frameHeight', () => {
  it.each([
    [116, 'portrait', 174],
    [160, undefined, 240],
    [160, 'landscape', 90],
    [200, 'square', 300],
    [0, 'landscape', 0],
  ])('a %p-wide %p card has a %p-high frame', (width, aspect, height) => {
    expect(frameHeight(width, aspect)).toBe(height);
  });
});

describe('posterCardHeight', () => {
  it.each([
    [108, 'portrait', true, 162],
    [176, 'landscape', true, 99],
    // The frame, 8 of space, the title's line of 21 and two lines of 18 under it.
    [108, 'portrait', false, 162 + 8 + 21 + 36],
  ] as const)('a %p-wide %p card, image only %p, takes at most %p', (width, aspect, imageOnly, height) => {
    expect(posterCardHeight(width, aspect, imageOnly)).toBe(height);
  });
});

describe('gridCardWidth', () => {
  it.each([
    [376, 3, 116],
    [376, 1, 360],
    [1040, 5, (1024 - 24) / 5],
    [16, 3, 0],
    [10, 3, 0],
    [20, 3, 0],
  ])('a grid %p wide in %p columns has cards %p wide', (measured, columns, width) => {
    expect(gridCardWidth(measured, columns)).toBeCloseTo(width, 6);
  });
});
