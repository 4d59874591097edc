import { keyedValue } from './slider-keys';

describe('keyedValue', () => {
  const volume = { min: 0, max: 100, step: 5 };
  it.each([
    ['ArrowUp', 50, 55],
    ['ArrowRight', 50, 55],
    ['ArrowDown', 50, 45],
    ['ArrowLeft', 50, 45],
    ['ArrowUp', 98, 100],
    ['ArrowDown', 3, 0],
    ['Home', 40, 0],
    ['End', 40, 100],
    ['Enter', 40, null],
    ['a', 40, null],
  ])('%s from %p gives %p', (key, value, next) => {
    expect(keyedValue(key, value, volume)).toBe(next);
  });

  it('moves a fraction by its own step, and keeps it within 0 and 1', () => {
    const seek = { min: 0, max: 1, step: 0.05 };
    expect(keyedValue('ArrowRight', 0.5, seek)).toBeCloseTo(0.55, 10);
    expect(keyedValue('ArrowRight', 0.98, seek)).toBe(1);
    expect(keyedValue('ArrowLeft', 0.02, seek)).toBe(0);
  });
});
