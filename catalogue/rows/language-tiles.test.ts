import { LANGUAGES } from '@/state/languages';

import { getLanguageBg, languageTileLabels, languageTiles, readLanguageList, type Language } from './language-tiles';

describe('getLanguageBg', () => {
  it.each([
    ['en', '#7A4A36'],
    ['hi', '#3D3F6B'],
    ['ta', '#7A2030'],
    ['te', '#2F5A4E'],
    ['ml', '#5A3A6B'],
    ['kn', '#6B3A1F'],
    ['bn', '#3D5A6B'],
    ['mr', '#6B3D5A'],
    ['gu', '#5A6B3D'],
    ['pa', '#1F4A4A'],
    ['fr', '#7A4A36'],
    ['toString', '#7A4A36'],
  ])('%s → %s', (code, colour) => {
    expect(getLanguageBg(code)).toBe(colour);
  });
});

describe('languageTileLabels', () => {
  it.each([
    ['en', { native: null, name: 'English' }],
    ['hi', { native: 'हिन्दी', name: 'Hindi' }],
    // a code outside the app's table reads as English
    ['xx', { native: null, name: 'English' }],
  ])('%s', (code, labels) => {
    expect(languageTileLabels(code)).toEqual(labels);
  });
});

describe('languageTiles', () => {
  const server = (fields: Partial<Language> & { code: string }): Language => ({
    name: '',
    nativeName: null,
    slug: null,
    heroImageUrl: null,
    enabled: null,
    position: null,
    ...fields,
  });

  it('keeps the server order and disabled languages, and leaves out null slugs and pictures', () => {
    const tiles = languageTiles([
      server({ code: 'ta', slug: 'tamil', heroImageUrl: '/ta.jpg', position: 9 }),
      server({ code: 'xx', enabled: false, position: 1 }),
    ]);
    expect(tiles).toEqual([{ code: 'ta', slug: 'tamil', heroImageUrl: '/ta.jpg' }, { code: 'xx' }]);
  });

  it.each([
    ['no list yet', undefined],
    ['an empty list', []],
  ])('falls back to the app languages for %s', (_case, list) => {
    expect(languageTiles(list)).toEqual(LANGUAGES.map(({ code }) => ({ code })));
  });
});

describe('readLanguageList', () => {
  it('drops records without a code and reads wrong types as null', () => {
    expect(readLanguageList([{ code: 'hi', name: 'Hindi', enabled: 'yes', position: 2 }, { name: 'None' }])).toEqual([
      { code: 'hi', name: 'Hindi', nativeName: null, slug: null, heroImageUrl: null, enabled: null, position: 2 },
    ]);
  });
});
