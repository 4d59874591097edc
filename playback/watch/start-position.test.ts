import { autoStartSecond, carriedSecond, startParamSecond } from './start-position';

describe('autoStartSecond', () => {
  it.each([
    ['`at` wins over the saved position', { at: '90', savedPositionSec: 300 }, 90],
    ['`at` that is no number starts at 0', { at: 'abc', savedPositionSec: 300 }, 0],
    ['a negative `at` starts at 0', { at: '-5', savedPositionSec: 300 }, 0],
    ['a fractional `at` keeps its whole seconds', { at: '90.9', savedPositionSec: 300 }, 90],
    ['an empty `at` starts at 0', { at: '', savedPositionSec: 300 }, 0],
    ['an endless `at` starts at 0', { at: 'Infinity', savedPositionSec: 300 }, 0],
    ['without `at` the saved position is used', { savedPositionSec: 300 }, 300],
    ['without `at` or a saved position it starts at 0', {}, 0],
    ['a carried position wins over `at`', { carriedSec: 63, at: '90', savedPositionSec: 300 }, 63],
    ['a carried 0 still wins', { carriedSec: 0, savedPositionSec: 300 }, 0],
  ])('%s', (_label, inputs, expected) => {
    expect(autoStartSecond(inputs)).toBe(expected);
  });
});

describe('carriedSecond', () => {
  it.each([
    [63.8, 63],
    [0, 0],
    [-2, 0],
  ])('carries %p as %p', (last, expected) => {
    expect(carriedSecond(last)).toBe(expected);
  });
});

describe('startParamSecond', () => {
  it('reads whole seconds from the route text', () => {
    expect(startParamSecond('125.7')).toBe(125);
  });
});
