import { DEFAULT_LANGUAGE, LANGUAGES, findLanguage, getLanguage, orderLanguagesForDisplay } from './languages';

describe('getLanguage', () => {
  it.each([
    ['ta', 'Tamil', 'தமிழ்'],
    ['pa', 'Punjabi', 'ਪੰਜਾਬੀ'],
    ['fr', 'English', 'English'],
    ['TA', 'English', 'English'],
    ['', 'English', 'English'],
    [undefined, 'English', 'English'],
    [null, 'English', 'English'],
  ])('%p gives the %s row', (code, name, native) => {
    expect(getLanguage(code)).toMatchObject({ name, native });
  });

  it('tells a missing code apart from English through findLanguage', () => {
    expect(findLanguage('fr')).toBeUndefined();
    expect(findLanguage(DEFAULT_LANGUAGE)).toBe(LANGUAGES[0]);
  });
});

describe('orderLanguagesForDisplay', () => {
  const rows = (codes: string[]) => codes.map((code, at) => ({ code, at }));

  it.each([
    [['en', 'ml', 'hi', 'bn', 'te'], ['te', 'hi', 'ml', 'bn', 'en']],
    [['hi', 'kn', 'ta', 'te'], ['te', 'ta', 'kn', 'hi']],
    [['en', 'fr', 'gu', 'ta'], ['ta', 'fr', 'gu', 'en']],
    [LANGUAGES.map((l) => l.code), ['te', 'ta', 'kn', 'hi', 'ml', 'bn', 'mr', 'gu', 'pa', 'en']],
    [[], []],
  ])('orders %j as %j', (given, expected) => {
    expect(orderLanguagesForDisplay(rows(given)).map((r) => r.code)).toEqual(expected);
  });

  it('keeps equal ranks in their given order, including duplicates', () => {
    const given = rows(['mr', 'en', 'bn', 'mr', 'en']);
    expect(orderLanguagesForDisplay(given).map((r) => r.at)).toEqual([0, 2, 3, 1, 4]);
  });

  it('returns a new list and leaves the given one as it was', () => {
    const given = rows(['en', 'te']);
    const ordered = orderLanguagesForDisplay(given);
    expect(ordered).not.toBe(given);
    expect(given.map((r) => r.code)).toEqual(['en', 'te']);
  });
});
