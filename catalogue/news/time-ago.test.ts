import { timeAgo } from './time-ago';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('timeAgo', () => {
  it.each<[string, string | undefined, string]>([
    ['30 s', ago(30 * SECOND), '1m ago'],
    ['just now', ago(0), '1m ago'],
    ['59 min 59 s', ago(59 * MINUTE + 59 * SECOND), '59m ago'],
    ['exactly 60 min', ago(60 * MINUTE), '1h ago'],
    ['23 h 59 min', ago(23 * HOUR + 59 * MINUTE), '23h ago'],
    ['exactly 24 h', ago(24 * HOUR), '1d ago'],
    ['49 h', ago(49 * HOUR), '2d ago'],
    ['one minute in the future', ago(-MINUTE), ''],
    ['a text that is no date', 'yesterday', ''],
    ['an empty text', '', ''],
    ['no time', undefined, ''],
  ])('%s gives %p', (_case, publishedAt, label) => {
    expect(timeAgo(publishedAt, NOW)).toBe(label);
  });
});
