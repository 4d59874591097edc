import { receiveEnded, receiveTimeUpdate, type Reception } from './progress';

const at = (lastPosition: number, progressSum = 0, duration = 0): Reception => ({ lastPosition, progressSum, duration });
/** Seconds the report added, whether they went out in a record or wait in the sum. */
const counted = (outcome: ReturnType<typeof receiveTimeUpdate>) =>
  (outcome.progress?.deltaSec ?? 0) + outcome.reception.progressSum;

describe('receiveTimeUpdate', () => {
  it.each([
    ['a normal advance', 12, 2],
    ['a jump forward counts 4 at most', 40, 4],
    ['a jump back counts nothing', 5, 0],
    ['no movement', 10, 0],
    ['a small step waits in the sum', 10.4, 0.4],
  ])('%s', (_, currentTime, added) => {
    const outcome = receiveTimeUpdate(at(10), currentTime, undefined, false);
    expect(outcome.reception.lastPosition).toBe(currentTime);
    expect(outcome.shownPosition).toBe(currentTime);
    expect(counted(outcome)).toBeCloseTo(added, 10);
  });

  it('keeps the sum when a report adds nothing', () => {
    const outcome = receiveTimeUpdate(at(10, 1.2), 5, undefined, false);
    expect(outcome.progress).toBeUndefined();
    expect(outcome.reception).toEqual(at(5, 1.2));
  });

  it('hands on one record once 1.5 s have been summed, then starts again', () => {
    let reception = at(0, 0, 0);
    const records = [];
    for (const time of [0.4, 0.8, 1.2, 1.6, 2.0]) {
      const outcome = receiveTimeUpdate(reception, time, 100, false);
      reception = outcome.reception;
      if (outcome.progress) records.push(outcome.progress);
    }
    expect(records).toHaveLength(1);
    expect(records[0].positionSec).toBe(1.6);
    expect(records[0].deltaSec).toBeCloseTo(1.6, 10);
    expect(records[0].durationSec).toBe(100);
    expect(reception.progressSum).toBeCloseTo(0.4, 10);
  });

  it('leaves the duration out of a record while none is known', () => {
    const outcome = receiveTimeUpdate(at(10, 1), 11, 0, false);
    expect(outcome.progress).toEqual({ positionSec: 11, deltaSec: 2 });
    expect(outcome.reception.progressSum).toBe(0);
  });

  it.each([
    ['a missing position', undefined, false],
    ['a drag on the track', 30, true],
  ])('with %s only the duration is taken', (_, currentTime, scrubbing) => {
    const outcome = receiveTimeUpdate(at(10, 1, 0), currentTime, 120, scrubbing);
    expect(outcome).toEqual({ reception: at(10, 1, 120) });
  });

  it.each([
    ['a duration of 0 keeps the known one', 0, 90],
    ['a missing duration keeps the known one', undefined, 90],
    ['a new duration replaces it', 95, 95],
  ])('%s', (_, duration, kept) => {
    expect(receiveTimeUpdate(at(10, 0, 90), 10, duration, false).reception.duration).toBe(kept);
  });

  it.each([
    ['past the end', at(98, 0, 100), 250, 100, 2],
    ['below zero', at(5, 0, 100), -3, 0, 0],
  ])('clamps a position %s to the known duration', (_, reception, currentTime, position, added) => {
    const outcome = receiveTimeUpdate(reception, currentTime, undefined, false);
    expect(outcome.shownPosition).toBe(position);
    expect(outcome.reception.lastPosition).toBe(position);
    expect(counted(outcome)).toBe(added);
  });

  it('does not clamp before a duration is known', () => {
    expect(receiveTimeUpdate(at(0), 250, undefined, false).shownPosition).toBe(250);
  });
});

describe('receiveEnded', () => {
  it.each([
    [at(80, 0.5, 100), at(100, 0.5, 100)],
    [at(80, 0.5, 0), at(80, 0.5, 0)],
  ])('%j → %j', (reception, ended) => {
    expect(receiveEnded(reception)).toEqual(ended);
  });
});
