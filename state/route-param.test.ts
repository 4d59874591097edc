import { firstParam, optionalParam } from './route-param';

describe('firstParam', () => {
  it.each<[string | string[] | undefined, string]>([
    ['drama', 'drama'],
    [['drama', 'comedy'], 'drama'],
    [[], ''],
    [undefined, ''],
    ['', ''],
  ])('%p reads as %p', (value, expected) => {
    expect(firstParam(value)).toBe(expected);
  });
});

describe('optionalParam', () => {
  it.each<[string | string[] | undefined, string | undefined]>([
    ['90', '90'],
    [['90', '120'], '90'],
    [[], undefined],
    [undefined, undefined],
    ['', ''],
  ])('%p reads as %p', (value, expected) => {
    expect(optionalParam(value)).toBe(expected);
  });
});
