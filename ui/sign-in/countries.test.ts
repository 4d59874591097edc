import { COUNTRIES, countryFlag, DEFAULT_COUNTRY, filterCountries } from './countries';

describe('the country table', () => {
  it('holds 30 countries with distinct two-letter codes and "+" dial codes, India first', () => {
    expect(COUNTRIES).toHaveLength(30);
    expect(new Set(COUNTRIES.map((country) => country.iso)).size).toBe(30);
    expect(COUNTRIES.every((country) => /^[A-Z]{2}$/.test(country.iso) && /^\+\d{1,4}$/.test(country.dial))).toBe(true);
    expect(DEFAULT_COUNTRY).toEqual({ name: 'India', dial: '+91', iso: 'IN' });
  });

  it.each([
    ['IN', '🇮🇳'],
    ['gb', '🇬🇧'],
  ])('draws the flag of %s', (iso, flag) => {
    expect(countryFlag(iso)).toBe(flag);
  });
});

describe('filterCountries', () => {
  it.each<[string, string[]]>([
    ['', COUNTRIES.map((country) => country.iso)],
    ['   ', COUNTRIES.map((country) => country.iso)],
    ['united', ['US', 'GB', 'AE']],
    ['  INDI ', ['IN']],
    ['+1', ['US', 'CA']],
    ['97', ['AE', 'QA', 'BH', 'NP']],
    ['+971', ['AE']],
    ['atlantis', []],
  ])('%j keeps %j', (query, isos) => {
    expect(filterCountries(query).map((country) => country.iso)).toEqual(isos);
  });
});
