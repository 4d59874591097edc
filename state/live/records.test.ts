import { isListed, readLiveList, toLiveRecord } from './records';

describe('toLiveRecord', () => {
  it('reads a full record, keeping every field', () => {
    expect(
      toLiveRecord({
        id: 7,
        slug: 'news-24',
        name: 'News 24',
        initials: 'N2',
        streamUrl: 'https://stream.test/n24',
        logoUrl: 'https://img.test/n24.png',
        visible: true,
        languageCode: 'hi',
        categoryIds: ['news', 3],
      }),
    ).toEqual({
      id: '7',
      slug: 'news-24',
      name: 'News 24',
      initials: 'N2',
      streamUrl: 'https://stream.test/n24',
      logoUrl: 'https://img.test/n24.png',
      visible: true,
      languageCode: 'hi',
      categoryIds: ['news', '3'],
    });
  });

  it('reads missing or mistyped fields as null, an absent name as empty', () => {
    expect(toLiveRecord({ id: 'a', slug: 4, initials: null, visible: 'no', categoryIds: 'news' })).toEqual({
      id: 'a',
      slug: null,
      name: '',
      initials: null,
      streamUrl: null,
      logoUrl: null,
      visible: null,
      languageCode: null,
      categoryIds: null,
    });
  });

  it.each([[null], ['x'], [[]], [{ name: 'No id' }]])('gives nothing for %j', (value) => {
    expect(toLiveRecord(value)).toBeUndefined();
  });
});

it('reads a list in server order, skipping unreadable records, and anything else as empty', () => {
  expect(readLiveList([{ id: 'b', name: 'B' }, { name: 'no id' }, { id: 'a', name: 'A' }]).map((r) => r.id)).toEqual([
    'b',
    'a',
  ]);
  expect(readLiveList({ items: [] })).toEqual([]);
  expect(readLiveList(null)).toEqual([]);
});

it.each([
  [true, true],
  [null, true],
  [false, false],
])('an item whose visible is %p is listed: %p', (visible, listed) => {
  expect(isListed({ visible })).toBe(listed);
});
