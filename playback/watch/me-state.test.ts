import { readMeState, withFlag, withFlagRestored, type MeFlag, type MeState } from './me-state';

const state = (patch: Partial<MeState> = {}): MeState => ({
  videoId: 'v1',
  inMyList: false,
  liked: false,
  disliked: false,
  positionSec: 0,
  watchedSec: 0,
  completed: false,
  ...patch,
});

describe('readMeState', () => {
  it.each([
    ['an empty answer', {}, state()],
    ['no answer (204)', undefined, state()],
    ['flags of the wrong type', { liked: 'yes', positionSec: '30' }, state()],
    [
      'a full answer',
      { videoId: 'v1', inMyList: true, liked: true, disliked: false, positionSec: 300, watchedSec: 410, completed: true },
      state({ inMyList: true, liked: true, positionSec: 300, watchedSec: 410, completed: true }),
    ],
  ])('reads %s', (_label, answer, expected) => {
    expect(readMeState(answer, 'v1')).toEqual(expected);
  });
});

describe('withFlag', () => {
  it.each<[string, MeState | undefined, MeFlag, boolean, Partial<MeState>]>([
    ['a like on a disliked title clears the dislike', state({ disliked: true }), 'liked', true, { liked: true, disliked: false }],
    ['a dislike on a liked title clears the like', state({ liked: true }), 'disliked', true, { liked: false, disliked: true }],
    ['clearing a like leaves a dislike alone', state({ liked: true, disliked: true }), 'liked', false, { liked: false, disliked: true }],
    ['My List leaves like and dislike alone', state({ liked: true }), 'inMyList', true, { inMyList: true, liked: true }],
    ['no entry starts from the defaults', undefined, 'inMyList', true, { inMyList: true, positionSec: 0, watchedSec: 0 }],
  ])('%s', (_label, cached, flag, next, expected) => {
    expect(withFlag(cached, 'v1', flag, next)).toEqual({ ...state(), ...expected });
  });

  it('keeps the cached position and progress', () => {
    expect(withFlag(state({ positionSec: 120, watchedSec: 90, completed: true }), 'v1', 'liked', true)).toEqual(
      state({ positionSec: 120, watchedSec: 90, completed: true, liked: true }),
    );
  });
});

describe('withFlagRestored', () => {
  it('sets back only the toggled flag, so a dislike that a failed like cleared stays cleared', () => {
    const optimistic = withFlag(state({ disliked: true }), 'v1', 'liked', true);
    expect(withFlagRestored(optimistic, 'liked', false)).toEqual(state({ liked: false, disliked: false }));
  });

  it('creates no entry where none is cached', () => {
    expect(withFlagRestored(undefined, 'inMyList', false)).toBeUndefined();
  });
});
