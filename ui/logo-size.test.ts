import { logoSize } from '@/ui/logo-size';

describe('logoSize', () => {
  it.each<[Parameters<typeof logoSize>[0], number, number]>([
    ['wordmark', 24, (24 * 23) / 7],
    ['wordmark', 35, 115],
    ['wordmark', 7, 23],
    ['icon', 24, 24],
    ['icon', 40, 40],
  ])('%s at height %p is %p wide', (variant, height, width) => {
    expect(logoSize(variant, height)).toEqual({ width, height });
  });

  it('keeps the fraction of the wordmark width', () => {
    expect(logoSize('wordmark', 24).width).toBeCloseTo(78.857, 3);
  });
});
