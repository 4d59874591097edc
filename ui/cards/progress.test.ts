import { progressPercent, timeLeftText } from './progress';

describe('timeLeftText', () => {
  it.each([
    ['two hours at half way', 7200, 0.5, '1h left'],
    ['90 minutes at half way', 5400, 0.5, '45m left'],
    ['100 seconds at half way', 100, 0.5, '<1m left'],
    ['59 min 59 s left', 3599, 0, '1h left'],
    ['1 h 59 min 59 s left', 7199, 0, '2h left'],
    ['1 h 0 min 30 s left', 3630, 0, '1h 1m left'],
    ['1 h 0 min 29 s left', 3629, 0, '1h left'],
    ['exactly a minute left', 60, 0, '1m left'],
    ['59.5 s rounds up to a minute', 119, 0.5, '1m left'],
    ['59.4 s stays under a minute', 118.8, 0.5, '<1m left'],
    ['90 s rounds up to 2 minutes', 90, 0, '2m left'],
    ['progress 0 leaves the whole length', 8100, 0, '2h 15m left'],
    ['progress 1', 7200, 1, '<1m left'],
    ['progress past the end', 7200, 1.4, '<1m left'],
    ['a null duration', null, 0.3, '<1m left'],
  ])('%s reads %p', (_name, duration, progress, expected) => {
    expect(timeLeftText(duration, progress)).toBe(expected);
  });
});

describe('progressPercent', () => {
  it.each([
    [0, 0],
    [0.333, 33],
    [0.675, 68],
    [1, 100],
    [1.7, 100],
    [-0.2, 0],
  ])('progress %p fills %p percent', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});
