import { addProgress, EMPTY_ACCOUNT, roundHalfUp, takeSave, type ProgressAccount } from './progress-account';

const ASHA = 'asha';
const KIDS = 'kids';

function feed(reports: number, deltaSec: number, durationSec?: number): { account: ProgressAccount; dueAt: number[] } {
  let account = EMPTY_ACCOUNT;
  const dueAt: number[] = [];
  for (let i = 1; i <= reports; i += 1) {
    const step = addProgress(account, { positionSec: i * deltaSec, deltaSec, durationSec }, null, ASHA);
    account = step.account;
    if (step.due) dueAt.push(i);
  }
  return { account, dueAt };
}

describe('addProgress', () => {
  it('makes a save due at the thirteenth report of 1.6 s, which sends 21 watched seconds', () => {
    const { account, dueAt } = feed(13, 1.6, 600);
    expect(dueAt).toEqual([13]);
    expect(account.unsavedSec).toBeCloseTo(20.8);
    expect(takeSave(account, 'v1', ASHA).save).toEqual({ positionSec: 21, watchedDeltaSec: 21, durationSec: 600 });
  });

  it.each([
    ['the player duration when above 0', 812.5, 600, 812.5],
    ['the title duration while the player has none', undefined, 600, 600],
    ['the title duration when the player reports 0', 0, 600, 600],
    ['0 when neither knows one', undefined, null, 0],
  ])('records %s', (_label, playerDuration, titleDuration, expected) => {
    const { account } = addProgress(EMPTY_ACCOUNT, { positionSec: 5, deltaSec: 1, durationSec: playerDuration }, titleDuration, ASHA);
    expect(account.latestDurationSec).toBe(expected);
  });
});

describe('takeSave', () => {
  const account = (unsavedSec: number, latestPositionSec = 10): ProgressAccount => ({
    unsavedSec,
    latestPositionSec,
    latestDurationSec: 0,
    viewer: ASHA,
  });

  it.each([
    ['0.4 unsaved seconds', account(0.4), 'v1'],
    ['no unsaved seconds', account(0), 'v1'],
    ['no title id', account(25), undefined],
  ])('sends nothing for %s and keeps the unsaved time', (_label, before, videoId) => {
    const result = takeSave(before, videoId, ASHA);
    expect(result.save).toBeUndefined();
    expect(result.account).toEqual(before);
  });

  it.each([
    [125.5, 126],
    [125.49, 125],
  ])('rounds a latest position of %p to %p', (position, expected) => {
    expect(takeSave(account(3, position), 'v1', ASHA).save?.positionSec).toBe(expected);
  });

  it('empties the unsaved time, so a second save right after sends nothing', () => {
    const first = takeSave(account(0.5), 'v1', ASHA);
    expect(first.save?.watchedDeltaSec).toBe(1);
    expect(takeSave(first.account, 'v1', ASHA).save).toBeUndefined();
  });
});

describe('the viewer who watched', () => {
  const watched = (viewer: string, seconds: number) =>
    addProgress(EMPTY_ACCOUNT, { positionSec: 100 + seconds, deltaSec: seconds, durationSec: 600 }, null, viewer).account;

  it('drops the time another viewer watched when saving for this one, and sends nothing', () => {
    const result = takeSave(watched(ASHA, 12), 'v1', KIDS);
    expect(result.save).toBeUndefined();
    expect(result.account).toEqual(EMPTY_ACCOUNT);
  });

  it('counts for a new viewer only what that viewer watched', () => {
    const { account, due } = addProgress(watched(ASHA, 19), { positionSec: 125, deltaSec: 2, durationSec: 600 }, null, KIDS);
    expect(due).toBe(false);
    expect(takeSave(account, 'v1', KIDS).save).toEqual({ positionSec: 125, watchedDeltaSec: 2, durationSec: 600 });
  });
});

describe('roundHalfUp', () => {
  it.each([
    [20.5, 21],
    [0.49, 0],
    [2, 2],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});
