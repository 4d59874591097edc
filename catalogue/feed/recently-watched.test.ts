import { progressByIdOf, readRecentlyWatchedList, removalQuestion, withoutVideo } from './recently-watched';
import { serverVideo } from './testing';

describe('readRecentlyWatchedList', () => {
  it('keeps a progress from 0 to 1 and reads any other as none', () => {
    const list = readRecentlyWatchedList([
      { id: 'a', progress: 0.4 },
      { id: 'b', progress: '0.5' },
      { id: 'c' },
      { progress: 1 },
      { id: 'd', progress: -3 },
      { id: 'e', progress: 1.5 },
      { id: 'f', progress: 1 },
    ]);
    expect(list.map(({ id, progress }) => [id, progress])).toEqual([
      ['a', 0.4],
      ['b', null],
      ['c', null],
      ['d', null],
      ['e', null],
      ['f', 1],
    ]);
  });
});

describe('progressByIdOf', () => {
  it('maps only the entries with a progress, zero included', () => {
    const list = [serverVideo('a', { progress: 0 }), serverVideo('b'), serverVideo('c', { progress: 1 })];
    expect(progressByIdOf(list)).toEqual({ a: 0, c: 1 });
  });
});

describe('withoutVideo', () => {
  it.each([
    ['drops every entry of the id', [serverVideo('a'), serverVideo('b'), serverVideo('a')], ['b']],
    ['leaves a list without it alone', [serverVideo('b')], ['b']],
    ['counts no list as empty', undefined, []],
  ])('%s', (_case, list, ids) => {
    expect(withoutVideo(list, 'a').map((entry) => entry.id)).toEqual(ids);
  });
});

describe('removalQuestion', () => {
  it.each([
    ['Dune', '"Dune" will be removed from this row. You can start it again anytime.'],
    [null, '"" will be removed from this row. You can start it again anytime.'],
  ])('names %p', (title, message) => {
    expect(removalQuestion(title)).toEqual({
      title: 'Remove from Continue watching?',
      message,
      confirmLabel: 'Remove',
      icon: 'trash-outline',
    });
  });
});
