import { readWatchTitle } from './title';

describe('readWatchTitle', () => {
  it('reads the single-title extras and drops unreadable entries', () => {
    const title = readWatchTitle({
      id: 7,
      title: 'Dawn',
      alternates: [{ id: 8, slug: 'dawn-hi', languageCode: 'hi' }, { slug: 'no-id' }],
      hd: true,
      genreIds: [3, 'g4', null],
      actors: [{ id: 'p1', name: 'Asha', portraitUrl: 'https://img.test/p1.jpg' }, { name: 'nameless' }],
      director: { id: 'p9', name: 'Ravi' },
    });
    expect(title).toMatchObject({
      id: '7',
      title: 'Dawn',
      alternates: [{ id: '8', slug: 'dawn-hi', languageCode: 'hi' }],
      hd: true,
      genreIds: ['3', 'g4'],
      actors: [{ id: 'p1', name: 'Asha', portraitUrl: 'https://img.test/p1.jpg' }],
      director: { id: 'p9', name: 'Ravi', portraitUrl: null },
    });
  });

  it.each([
    ['no extras', { id: 'v1' }, { alternates: [], hd: false, genreIds: [], actors: [], director: null }],
    ['extras of the wrong type', { id: 'v1', alternates: 'x', hd: 'yes', genreIds: {}, director: 'Ravi' }, { alternates: [], hd: false, genreIds: [], director: null }],
  ])('reads %s as empty', (_label, answer, expected) => {
    expect(readWatchTitle(answer)).toMatchObject(expected);
  });

  it.each([
    ['a record without an id', { title: 'Dawn' }],
    ['no record', null],
  ])('gives nothing for %s', (_label, answer) => {
    expect(readWatchTitle(answer)).toBeUndefined();
  });
});
