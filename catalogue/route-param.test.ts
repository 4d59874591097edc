import { routeParam } from './route-param';

describe('routeParam', () => {
  it.each<[string | string[] | undefined, string]>([
    ['drama', 'drama'],
    [['drama', 'comedy'], 'drama'],
    [[], ''],
    [undefined, ''],
    ['', ''],
  ])('%p reads as %p', (value, expected) => {
    expect(routeParam(value)).toBe(expected);
  });
});
