import { uniqueKeys } from './unique-keys';

describe('uniqueKeys', () => {
  it.each([
    [[], []],
    [['a', 'b'], ['a', 'b']],
    [['a', 'b', 'a', 'a'], ['a', 'b', 'a#1', 'a#2']],
  ])('%p → %p', (ids, keys) => {
    expect(uniqueKeys(ids)).toEqual(keys);
  });
});
