export interface Country {
  name: string;
  /** The dial code with its "+". */
  dial: string;
  /** Two-letter ISO 3166 code in capitals. */
  iso: string;
}

export const COUNTRIES: readonly Country[] = [
  { name: 'India', dial: '+91', iso: 'IN' },
  { name: 'United States', dial: '+1', iso: 'US' },
  { name: 'United Kingdom', dial: '+44', iso: 'GB' },
  { name: 'United Arab Emirates', dial: '+971', iso: 'AE' },
  { name: 'Saudi Arabia', dial: '+966', iso: 'SA' },
  { name: 'Qatar', dial: '+974', iso: 'QA' },
  { name: 'Kuwait', dial: '+965', iso: 'KW' },
  { name: 'Oman', dial: '+968', iso: 'OM' },
  { name: 'Bahrain', dial: '+973', iso: 'BH' },
  { name: 'Singapore', dial: '+65', iso: 'SG' },
  { name: 'Malaysia', dial: '+60', iso: 'MY' },
  { name: 'Australia', dial: '+61', iso: 'AU' },
  { name: 'Canada', dial: '+1', iso: 'CA' },
  { name: 'Germany', dial: '+49', iso: 'DE' },
  { name: 'France', dial: '+33', iso: 'FR' },
  { name: 'Netherlands', dial: '+31', iso: 'NL' },
  { name: 'Italy', dial: '+39', iso: 'IT' },
  { name: 'Spain', dial: '+34', iso: 'ES' },
  { name: 'Ireland', dial: '+353', iso: 'IE' },
  { name: 'New Zealand', dial: '+64', iso: 'NZ' },
  { name: 'South Africa', dial: '+27', iso: 'ZA' },
  { name: 'Kenya', dial: '+254', iso: 'KE' },
  { name: 'Nigeria', dial: '+234', iso: 'NG' },
  { name: 'Bangladesh', dial: '+880', iso: 'BD' },
  { name: 'Nepal', dial: '+977', iso: 'NP' },
  { name: 'Sri Lanka', dial: '+94', iso: 'LK' },
  { name: 'Pakistan', dial: '+92', iso: 'PK' },
  { name: 'Indonesia', dial: '+62', iso: 'ID' },
  { name: 'Japan', dial: '+81', iso: 'JP' },
  { name: 'Brazil', dial: '+55', iso: 'BR' },
];

export const DEFAULT_COUNTRY: Country = COUNTRIES[0];

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code: each letter becomes its regional indicator symbol. */
export function countryFlag(iso: string): string {
  return [...iso.toUpperCase()]
    .map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65))
    .join('');
}

/** The countries whose name or dial code holds the query, in table order; a blank query keeps all. */
export function filterCountries(query: string, countries: readonly Country[] = COUNTRIES): readonly Country[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return countries;
  return countries.filter((country) => country.name.toLowerCase().includes(needle) || country.dial.includes(needle));
}
