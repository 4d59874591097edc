import { frameHeight, gridCardWidth } from './geometry';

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
