import { trackFractionAt, volumeAt } from './slider-math';

describe('trackFractionAt', () => {
  it.each([
    ['the left edge', 100, 0],
    ['the middle', 250, 0.5],
    ['left of the track', 20, 0],
    ['right of the track', 900, 1],
  ])('a touch at %s', (_, pageX, fraction) => {
    expect(trackFractionAt(pageX, 100, 300, 0.3)).toBe(fraction);
  });

  it('reports the last fraction before the track is measured', () => {
    expect(trackFractionAt(900, 100, 0, 0.3)).toBe(0.3);
  });
});

describe('volumeAt', () => {
  it.each([
    ['the top edge', 200, 100],
    ['the bottom edge', 320, 0],
    ['a third of the way down', 240, 67],
    ['above the slider', 150, 100],
    ['below the slider', 400, 0],
  ])('a touch at %s', (_, pageY, volume) => {
    expect(volumeAt(pageY, 200, 120, 55)).toBe(volume);
  });

  it('keeps the current value before the slider is measured', () => {
    expect(volumeAt(10, 200, 0, 55)).toBe(55);
  });
});
