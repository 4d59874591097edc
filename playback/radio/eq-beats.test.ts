import { EQ_BASE_HEIGHT, eqTargetHeight, startEqBeats } from './eq-beats';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function beatTimes(phaseMs: number, untilMs: number, stopAtMs?: number): number[] {
  const times: number[] = [];
  const start = Date.now();
  const stop = startEqBeats(phaseMs, () => times.push(Date.now() - start));
  if (stopAtMs === undefined) {
    jest.advanceTimersByTime(untilMs);
  } else {
    jest.advanceTimersByTime(stopAtMs);
    stop();
    jest.advanceTimersByTime(untilMs - stopAtMs);
  }
  stop();
  return times;
}

it.each([
  [0, [0, 0, 190, 380]],
  [70, [0, 70, 190, 380]],
  [140, [0, 140, 190, 380]],
])('with phase %p beats at %j in the first 400 ms', (phase, times) => {
  expect(beatTimes(phase, 400)).toEqual(times);
});

it('stops both timers, the phase one too when it has not fired yet', () => {
  expect(beatTimes(140, 1000, 100)).toEqual([0]);
});

it.each([
  [0, EQ_BASE_HEIGHT],
  [0.5, 7.5],
  [0.9999, 3 + 0.9999 * 9],
])('a draw of %p gives the height %p', (draw, height) => {
  expect(eqTargetHeight(() => draw)).toBeCloseTo(height);
});
