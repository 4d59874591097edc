import { boxFilled, normalisePin } from './pin';

describe('normalisePin', () => {
  it.each([
    ['1234', '1234'],
    ['12 a3-4', '1234'],
    ['123456', '1234'],
    ['abc', ''],
    ['٣٤', ''],
    ['0007', '0007'],
  ])('%j keeps %j', (text, pin) => {
    expect(normalisePin(text)).toBe(pin);
  });
});

describe('boxFilled', () => {
  it.each([
    ['', [false, false, false, false]],
    ['12', [true, true, false, false]],
    ['1234', [true, true, true, true]],
  ])('with %j the boxes read %j', (pin, filled) => {
    expect([0, 1, 2, 3].map((index) => boxFilled(pin, index))).toEqual(filled);
  });
});
