import { canAddProfile, newProfileName, showsRemoveBadges, tileLetter } from './profile-rules';

describe('canAddProfile', () => {
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [7, false],
  ])('with %i profiles: %s', (count, expected) => {
    expect(canAddProfile(count)).toBe(expected);
  });
});

describe('showsRemoveBadges', () => {
  it.each([
    [true, 2, true],
    [true, 1, false],
    [true, 0, false],
    [false, 3, false],
  ])('manage mode %s with %i profiles: %s', (manage, count, expected) => {
    expect(showsRemoveBadges(manage, count)).toBe(expected);
  });
});

describe('tileLetter', () => {
  it.each([
    ['asha', 'A'],
    ['ödön', 'Ö'],
    ['', '?'],
    [' dadi', ' '],
  ])('%j gives %j', (name, letter) => {
    expect(tileLetter(name)).toBe(letter);
  });
});

describe('newProfileName', () => {
  it.each<[string, string | null]>([
    ['  Dadi ', 'Dadi'],
    ['Kids corner', 'Kids corner'],
    ['   ', null],
    ['', null],
  ])('%j gives %j', (text, name) => {
    expect(newProfileName(text)).toBe(name);
  });
});
