/** One of the app's own languages (not the server's content-language record). */
export interface LanguageEntry {
  /** Two-letter code. */
  code: string;
  /** English name. */
  name: string;
  /** The name in the language's own script. */
  native: string;
  flag: string;
}

export const LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', name: 'English', native: 'English', flag: '🇬🇧' },
  { code: 'hi', name: 'Hindi', native: 'हिन्दी', flag: '🇮🇳' },
  { code: 'te', name: 'Telugu', native: 'తెలుగు', flag: '🇮🇳' },
  { code: 'ta', name: 'Tamil', native: 'தமிழ்', flag: '🇮🇳' },
  { code: 'ml', name: 'Malayalam', native: 'മലയാളം', flag: '🇮🇳' },
  { code: 'kn', name: 'Kannada', native: 'ಕನ್ನಡ', flag: '🇮🇳' },
  { code: 'bn', name: 'Bengali', native: 'বাংলা', flag: '🇮🇳' },
  { code: 'mr', name: 'Marathi', native: 'मराठी', flag: '🇮🇳' },
  { code: 'gu', name: 'Gujarati', native: 'ગુજરાતી', flag: '🇮🇳' },
  { code: 'pa', name: 'Punjabi', native: 'ਪੰਜਾਬੀ', flag: '🇮🇳' },
];

export const DEFAULT_LANGUAGE: string = 'en';

/** The table's row for `code`, or undefined when the app has no such language. */
export function findLanguage(code: string | null | undefined): LanguageEntry | undefined {
  return LANGUAGES.find((entry) => entry.code === code);
}

/** The table's row for `code`; English (the first row) for any code the table lacks. */
export function getLanguage(code?: string | null): LanguageEntry {
  return findLanguage(code) ?? LANGUAGES[0];
}

// Languages listed first, in this order; every other code follows, and English comes last.
const LEADING_CODES = ['te', 'ta', 'kn', 'hi'];

function displayRank(code: string): number {
  if (code === DEFAULT_LANGUAGE) return LEADING_CODES.length + 1;
  const index = LEADING_CODES.indexOf(code);
  return index === -1 ? LEADING_CODES.length : index;
}

/** A new list in display order; records of equal rank keep their given order. */
export function orderLanguagesForDisplay<T extends { code: string }>(list: readonly T[]): T[] {
  // Array sort is stable, which keeps equal ranks in their given order.
  return [...list].sort((a, b) => displayRank(a.code) - displayRank(b.code));
}
