import { bioNeedsToggle, portraitLetter, readPerson, roleLine, type Person } from './person';

describe('roleLine', () => {
  it.each<[Partial<Person>, string]>([
    [{ isActor: true, isDirector: true, gender: 'F' }, 'Actor/Director'],
    [{ isActor: true, isDirector: true }, 'Actor/Director'],
    [{ isActor: false, isDirector: true, gender: 'F' }, 'Director'],
    [{ isDirector: true }, 'Director'],
    [{ isActor: false, isDirector: false, gender: 'F' }, 'Actress'],
    [{ isActor: true, gender: 'F' }, 'Actress'],
    [{ isActor: false, isDirector: false }, 'Actor'],
    [{ isActor: true, gender: 'M' }, 'Actor'],
    [{ gender: 'f' }, 'Actor'],
  ])('%p reads %p', (person, line) => {
    expect(roleLine(person)).toBe(line);
  });

  it('is empty until the person has loaded', () => {
    expect(roleLine(undefined)).toBe('');
  });
});

describe('bioNeedsToggle', () => {
  it.each([
    [219, false],
    [220, false],
    [221, true],
  ])('a biography of %p characters has a toggle: %p', (length, toggle) => {
    expect(bioNeedsToggle('a'.repeat(length))).toBe(toggle);
  });

  it('counts UTF-16 code units, so 111 astral characters are 222 long', () => {
    expect(bioNeedsToggle('😀'.repeat(110))).toBe(false);
    expect(bioNeedsToggle('😀'.repeat(111))).toBe(true);
  });
});

describe('portraitLetter', () => {
  it.each([
    ['asha Rao', 'A'],
    ['Ravi', 'R'],
    ['', '?'],
  ])('%p shows %p', (name, letter) => {
    expect(portraitLetter(name)).toBe(letter);
  });
});

describe('readPerson', () => {
  it('keeps the fields it knows and leaves out those of the wrong type', () => {
    expect(
      readPerson({ id: 7, name: 'Asha', slug: 'asha', portraitUrl: null, bio: 'Bio', gender: 'F', isActor: 'yes', isDirector: true }),
    ).toEqual({ id: '7', name: 'Asha', slug: 'asha', bio: 'Bio', gender: 'F', isDirector: true });
  });

  it.each([[null], [{ name: 'No id' }], [[{ id: 'p1' }]]])('reads %p as no person', (value) => {
    expect(readPerson(value)).toBeUndefined();
  });
});
