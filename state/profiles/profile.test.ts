import { pickActiveId, PROFILE_PALETTE, toProfile, toProfileList } from './profile';

describe('toProfile', () => {
  it.each([
    ['no colour at position 0', { id: 'a', name: 'A' }, 0, PROFILE_PALETTE[0]],
    ['no colour at position 2', { id: 'a', name: 'A' }, 2, '#1565C0'],
    ['no colour at position 5 wraps round', { id: 'a', name: 'A' }, 5, '#FF6B1A'],
    ['an empty colour', { id: 'a', name: 'A', color: '' }, 1, '#7B1FA2'],
    ['its own colour', { id: 'a', name: 'A', color: '#123456' }, 3, '#123456'],
  ])('colours a profile with %s', (_case, record, position, color) => {
    expect(toProfile(record, position).color).toBe(color);
  });

  it('fills missing fields with their defaults and leaves kid out when the server does', () => {
    const profile = toProfile({ id: 7, name: 'Kim' });
    expect(profile).toEqual({
      id: '7',
      name: 'Kim',
      color: PROFILE_PALETTE[0],
      languageCodes: [],
      genreIds: [],
      onboarded: false,
    });
    expect('kid' in profile).toBe(false);
  });

  it('keeps the fields the server sent', () => {
    expect(
      toProfile({ id: 'p', name: 'Kid', color: '#000000', isKid: true, languageCodes: ['te', 3], genreIds: [4, 'g'], onboarded: true }),
    ).toEqual({
      id: 'p',
      name: 'Kid',
      color: '#000000',
      kid: true,
      languageCodes: ['te'],
      genreIds: ['4', 'g'],
      onboarded: true,
    });
  });
});

describe('toProfileList', () => {
  it('colours by server position and drops records that have no id', () => {
    const list = toProfileList([{ id: 'a' }, { name: 'no id' }, { id: 'c' }, null, { id: 'e' }, { id: 'f' }]);
    expect(list.map((p) => [p.id, p.color])).toEqual([
      ['a', '#FF6B1A'],
      ['c', '#1565C0'],
      ['e', '#C2185B'],
      ['f', '#FF6B1A'],
    ]);
  });

  it('reads anything but an array as no profiles', () => {
    expect(toProfileList({ items: [] })).toEqual([]);
  });
});

describe('pickActiveId', () => {
  const profiles = toProfileList([{ id: 'a' }, { id: 'b' }]);

  it.each([
    ['the stored id when listed', 'b', 'b'],
    ['the first profile when the stored id is gone', 'zz', 'a'],
    ['the first profile when nothing is stored', null, 'a'],
  ])('takes %s', (_case, stored, expected) => {
    expect(pickActiveId(profiles, stored)).toBe(expected);
  });

  it('has nothing to take from an empty account', () => {
    expect(pickActiveId([], 'a')).toBeNull();
  });
});
