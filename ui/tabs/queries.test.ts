import { readNewsEnabled } from './queries';

describe('readNewsEnabled', () => {
  it.each([
    [{ value: { newsEnabled: true } }, true],
    [{ value: { newsEnabled: false } }, false],
    [{ value: { newsEnabled: 'true' } }, false],
    [{ value: {} }, false],
    [{ newsEnabled: true }, false],
    [null, false],
    [undefined, false],
  ])('%j → %p', (reply, expected) => {
    expect(readNewsEnabled(reply)).toBe(expected);
  });
});
