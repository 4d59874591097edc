import { stationToStart } from './play-param';

describe('stationToStart', () => {
  const stations = [{ id: 's1' }, { id: 's2' }];
  it.each<[string | undefined, string | null, readonly { id: string }[], string | undefined]>([
    [undefined, null, stations, undefined],
    ['s1', null, stations, 's1'],
    ['s1', 's1', stations, undefined],
    ['s2', 's1', stations, 's2'],
    ['s3', null, stations, undefined],
    ['s1', null, [], undefined],
  ])('param %p, last handled %p', (param, last, list, started) => {
    expect(stationToStart(param, last, list)?.id).toBe(started);
  });
});
