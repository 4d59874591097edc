import { remainingTimeText } from './remaining-time';

describe('remainingTimeText', () => {
  it.each([
    [3600 + 120 + 5.9, '-01:02:05'],
    [3600 + 120 + 3, '-01:02:03'],
    [59.99, '-00:00:59'],
    [0, '-00:00:00'],
    [100 * 3600, '-100:00:00'],
    [NaN, '-00:00:00'],
    [Infinity, '-00:00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});
