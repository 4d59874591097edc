// The sample catalogue: languages, genres, people and titles. Built from a fixed seed, so every run
// (and every reset) yields the same records. Image fields hold site paths ("/img/…"); the server
// turns them into absolute addresses of its own origin when it answers.

import { createRng, slugify, videoSiteId, type Rng } from './random';

export type Language = {
  code: string;
  name: string;
  nativeName: string | null;
  slug: string | null;
  heroImageUrl: string | null;
  enabled: boolean | null;
  position: number | null;
};

export type Genre = {
  id: string;
  slug: string | null;
  name: string;
  names: Record<string, string> | null;
  tint: string | null;
  heroImageUrl: string | null;
};

export type Person = {
  id: string;
  slug: string | null;
  name: string;
  portraitUrl: string | null;
  bio: string | null;
  gender: 'M' | 'F' | null;
  isActor: boolean;
  isDirector: boolean;
};

export type Badge = 'TOP_10' | 'NEW' | 'TRENDING' | 'RECENT';

export type Title = {
  id: string;
  slug: string | null;
  title: string;
  description: string;
  youtubeId: string | null;
  portraitUrl: string | null;
  landscapeUrl: string | null;
  logoUrl: string | null;
  durationSec: number;
  publishedAt: string;
  releaseDate: string | null;
  captionsAvailable: boolean;
  contentRating: string;
  creator: string;
  views: number;
  imdbRating: number | null;
  skipIntro: { startSec: number; endSec: number } | null;
  languageCode: string;
  genreIds: string[];
  badge: Badge | null;
  hd: boolean;
  actorIds: string[];
  directorId: string | null;
  /** Titles that share a family are the same film in other languages ("Watch in"). */
  familyId: string;
  /** Higher is hotter; the "trending" order. */
  trendingScore: number;
  kids: boolean;
};

export type Catalogue = {
  languages: Language[];
  genres: Genre[];
  people: Person[];
  titles: Title[];
  /** Text drawn on each generated image, by its site path. */
  imageLabels: Map<string, string>;
};

export const LANGUAGE_ROWS: readonly { code: string; name: string; nativeName: string; position: number; enabled: boolean }[] = [
  { code: 'en', name: 'English', nativeName: 'English', position: 5, enabled: true },
  { code: 'hi', name: 'Hindi', nativeName: 'हिन्दी', position: 1, enabled: true },
  { code: 'te', name: 'Telugu', nativeName: 'తెలుగు', position: 2, enabled: true },
  { code: 'ta', name: 'Tamil', nativeName: 'தமிழ்', position: 3, enabled: true },
  { code: 'ml', name: 'Malayalam', nativeName: 'മലയാളം', position: 4, enabled: true },
  { code: 'kn', name: 'Kannada', nativeName: 'ಕನ್ನಡ', position: 4, enabled: true },
  { code: 'bn', name: 'Bengali', nativeName: 'বাংলা', position: 6, enabled: true },
  { code: 'mr', name: 'Marathi', nativeName: 'मराठी', position: 7, enabled: true },
  { code: 'gu', name: 'Gujarati', nativeName: 'ગુજરાતી', position: 8, enabled: true },
  { code: 'pa', name: 'Punjabi', nativeName: 'ਪੰਜਾਬੀ', position: 9, enabled: false },
];

const GENRE_ROWS: readonly { id: string; slug: string | null; name: string; hi?: string; ta?: string; tint: string | null; hero: boolean }[] = [
  { id: 'g-01', slug: 'action', name: 'Action', hi: 'एक्शन', ta: 'அதிரடி', tint: '#8C2F1B', hero: true },
  { id: 'g-02', slug: 'drama', name: 'Drama', hi: 'ड्रामा', tint: '#3B3A6E', hero: true },
  { id: 'g-03', slug: 'comedy', name: 'Comedy', hi: 'कॉमेडी', ta: 'நகைச்சுவை', tint: '#A0771A', hero: false },
  { id: 'g-04', slug: 'thriller', name: 'Thriller', tint: '#1F3D4A', hero: true },
  { id: 'g-05', slug: 'romance', name: 'Romance', hi: 'रोमांस', tint: '#8A2848', hero: false },
  { id: 'g-06', slug: 'horror', name: 'Horror', tint: '#2A1A1A', hero: true },
  { id: 'g-07', slug: 'sci-fi', name: 'Sci-Fi', tint: '#1B4F72', hero: false },
  { id: 'g-08', slug: 'family', name: 'Family', hi: 'परिवार', tint: '#2E6B3A', hero: false },
  { id: 'g-09', slug: 'documentary', name: 'Documentary', tint: null, hero: false },
  { id: 'g-10', slug: 'crime', name: 'Crime', tint: '#4A3B2A', hero: true },
  { id: 'g-11', slug: 'animation', name: 'Animation', tint: '#6B3FA0', hero: false },
  { id: 'g-12', slug: null, name: 'Mythology', hi: 'पौराणिक', tint: '#7A5A1F', hero: true },
];

const KIDS_GENRES = new Set(['g-08', 'g-11']);

const ADJECTIVES = [
  'Silent', 'Crimson', 'Midnight', 'Golden', 'Broken', 'Hidden', 'Electric', 'Wild', 'Distant', 'Burning',
  'Paper', 'Iron', 'Velvet', 'Lost', 'Restless', 'Monsoon', 'Northern', 'Painted', 'Glass', 'Secret',
  'Last', 'Hollow', 'Silver', 'Neon', 'Quiet',
];
const NOUNS = [
  'River', 'Kingdom', 'Signal', 'Harbour', 'Empire', 'Garden', 'Highway', 'Circus', 'Orbit', 'Letters',
  'Festival', 'Temple', 'Station', 'Market', 'Tides', 'Horizon', 'Lantern', 'Caravan', 'Rooftops', 'Echoes',
  'Compass', 'Monarch', 'Shadows', 'Bridge', 'Raga', 'Express', 'Frontier',
];
const SUFFIXES = ['', '', '', ': Reborn', ' Returns', ' Nights', ' Diaries', ' Chronicles'];
const PLACES = ['Bengal', 'the Deccan', 'Malabar', 'Kashi', 'the Konkan', 'Punjab', 'Madras', 'the Ghats', 'Kutch', 'Hampi'];
const STUDIOS = ['Lotus Frame Pictures', 'Kaveri Studios', 'Red Kite Films', 'Sahyadri Motion', 'Blue Lantern Media', 'Mango Reel'];
const RATINGS = ['U', 'UA', 'UA 13+', 'A'];
const FIRST_NAMES_M = ['Arjun', 'Vikram', 'Rohan', 'Kabir', 'Dev', 'Imran', 'Suresh', 'Anil', 'Farhan', 'Karthik', 'Nikhil', 'Ravi', 'Sameer', 'Yash'];
const FIRST_NAMES_F = ['Ananya', 'Meera', 'Priya', 'Kavya', 'Isha', 'Nandini', 'Zoya', 'Lakshmi', 'Radhika', 'Sara', 'Tara', 'Divya', 'Pooja'];
const LAST_NAMES = ['Sharma', 'Iyer', 'Reddy', 'Menon', 'Kapoor', 'Banerjee', 'Patil', 'Desai', 'Gill', 'Nair', 'Rao', 'Khan', 'Shetty', 'Bose'];

export const TITLE_COUNT = 240;
const PERSON_COUNT = 72;
/** Fixed "today" of the catalogue, so dates never move between runs. */
const CATALOGUE_EPOCH = Date.UTC(2025, 5, 1);
const DAY_MS = 86_400_000;

function buildLanguages(labels: Map<string, string>): Language[] {
  return LANGUAGE_ROWS.map((row) => {
    const heroImageUrl = row.code === 'gu' ? null : `/img/backdrop/lang-${row.code}.svg`;
    if (heroImageUrl) labels.set(heroImageUrl, row.nativeName);
    return {
      code: row.code,
      name: row.name,
      nativeName: row.code === 'mr' ? null : row.nativeName,
      slug: row.code === 'bn' ? null : slugify(row.name),
      heroImageUrl,
      enabled: row.enabled,
      position: row.code === 'gu' ? null : row.position,
    };
  });
}

function buildGenres(labels: Map<string, string>): Genre[] {
  return GENRE_ROWS.map((row) => {
    const names: Record<string, string> = {};
    if (row.hi) names.hi = row.hi;
    if (row.ta) names.ta = row.ta;
    const heroImageUrl = row.hero ? `/img/backdrop/genre-${row.id}.svg` : null;
    if (heroImageUrl) labels.set(heroImageUrl, row.name);
    return {
      id: row.id,
      slug: row.slug,
      name: row.name,
      names: Object.keys(names).length > 0 ? names : null,
      tint: row.tint,
      heroImageUrl,
    };
  });
}

function biography(rng: Rng, name: string, i: number): string | null {
  if (i % 11 === 5) return null;
  const base = `${name} grew up between theatre rehearsals and film sets, and broke through with a small festival picture that travelled further than anyone expected.`;
  const more = ` Since then ${name.split(' ')[0]} has worked across ${rng.int(3, 9)} languages, produced two independent features and teaches screen acting in the off-season.`;
  // Two biographies sit exactly at and just past the length where the app starts folding them.
  if (i === 3 || i === 4) return `${(base + more).slice(0, i === 3 ? 219 : 220)}.`;
  return i % 3 === 0 ? base : base + more;
}

function buildPeople(rng: Rng, labels: Map<string, string>): Person[] {
  const people: Person[] = [];
  const usedNames = new Set<string>();
  for (let i = 0; people.length < PERSON_COUNT; i += 1) {
    const female = i % 2 === 1;
    const name = `${rng.pick(female ? FIRST_NAMES_F : FIRST_NAMES_M)} ${rng.pick(LAST_NAMES)}`;
    if (usedNames.has(name)) continue;
    usedNames.add(name);
    const index = people.length;
    const id = `p${index + 1}`;
    const portraitUrl = index % 10 === 7 ? null : `/img/portrait/${id}.svg`;
    if (portraitUrl) labels.set(portraitUrl, name);
    const isDirector = index % 6 === 0;
    people.push({
      id,
      slug: index % 9 === 8 ? null : slugify(name),
      name: index === 7 ? name.toLowerCase() : name,
      portraitUrl,
      bio: biography(rng, name, index),
      gender: index % 13 === 12 ? null : female ? 'F' : 'M',
      isActor: !isDirector || index % 12 === 0,
      isDirector,
    });
  }
  return people;
}

function titleText(rng: Rng, used: Set<string>): string {
  for (;;) {
    const pattern = rng.int(0, 3);
    const adjective = rng.pick(ADJECTIVES);
    const noun = rng.pick(NOUNS);
    const text =
      pattern === 0
        ? `The ${adjective} ${noun}`
        : pattern === 1
          ? `${adjective} ${noun}${rng.pick(SUFFIXES)}`
          : pattern === 2
            ? `${noun} of ${rng.pick(PLACES)}`
            : `${adjective} ${noun}`;
    if (!used.has(text)) {
      used.add(text);
      return text;
    }
  }
}

function description(rng: Rng, title: string, genreNames: string[], long: boolean): string {
  const kinds = genreNames.join(' and ').toLowerCase();
  const lead = `${title}: ${/^[aeiou]/.test(kinds) ? 'an' : 'a'} ${kinds} story`;
  if (!long) return `${lead}.`;
  const turns = [
    'about a family that must choose between the city and the village it left behind',
    'that follows two strangers across one impossible night',
    'in which an honest clerk stumbles onto the ledger that could topple a dynasty',
    'about a singer who loses her voice on the eve of the festival',
    'where a retired detective is pulled back for one last case',
  ];
  return `${lead} ${rng.pick(turns)}. Shot on location over ${rng.int(2, 9)} months, with music that stays long after the credits.`;
}

function buildTitles(rng: Rng, genres: Genre[], people: Person[], labels: Map<string, string>): Title[] {
  const titles: Title[] = [];
  const usedTitles = new Set<string>();
  const usedSlugs = new Set<string>();
  const usedSiteIds = new Set<string>();
  const actors = people.filter((p) => p.isActor);
  const directors = people.filter((p) => p.isDirector);
  const languageCodes = LANGUAGE_ROWS.map((row) => row.code);

  const siteId = (prefix = ''): string => {
    for (;;) {
      const id = videoSiteId(rng, prefix);
      if (!usedSiteIds.has(id)) {
        usedSiteIds.add(id);
        return id;
      }
    }
  };

  for (let family = 0; titles.length < TITLE_COUNT; family += 1) {
    const text = titleText(rng, usedTitles);
    const genreIds = rng.sample(genres, rng.int(1, 3)).map((g) => g.id);
    const kids = genreIds.some((g) => KIDS_GENRES.has(g));
    const baseLanguage = languageCodes[family % languageCodes.length];
    const versions = family % 6 === 0 ? [baseLanguage, ...rng.sample(languageCodes.filter((c) => c !== baseLanguage), rng.int(1, 2))] : [baseLanguage];
    const actorIds = rng.sample(actors, rng.int(2, 5)).map((p) => p.id);
    const directorId = family % 8 === 7 ? null : rng.pick(directors).id;
    const durationBase = family % 5 === 4 ? rng.int(20, 48) * 60 : rng.int(85, 170) * 60 + rng.int(0, 59);
    const releaseYear = 1998 + (family % 27);

    for (const languageCode of versions) {
      if (titles.length >= TITLE_COUNT) break;
      const index = titles.length;
      const id = `v${index + 1}`;
      const baseSlug = slugify(text);
      let slug: string | null = languageCode === baseLanguage ? baseSlug : `${baseSlug}-${languageCode}`;
      if (usedSlugs.has(slug)) slug = `${slug}-${index + 1}`;
      usedSlugs.add(slug);
      if (index % 23 === 11) slug = null;
      if (index === 40) slug = '';

      const portraitUrl = index % 29 === 13 ? null : `/img/poster/${id}.svg`;
      const landscapeUrl = index % 17 === 3 ? null : `/img/backdrop/${id}.svg`;
      const logoUrl = `/img/logo/${id}.svg`;
      for (const path of [portraitUrl, landscapeUrl, logoUrl]) if (path) labels.set(path, text);

      const rating = index % 10 === 9 ? null : index % 17 === 0 ? 7 : Math.round(rng.int(50, 92)) / 10;
      const youtubeId =
        index === 6 || index === 60
          ? siteId('adPre')
          : index === 90
            ? siteId('errVid')
            : index % 37 === 20
              ? null
              : siteId();
      const durationSec = index === 55 ? 0 : index === 56 ? 3725.4 : durationBase;
      const skipIntro = index % 5 < 3 && durationSec > 0 ? { startSec: index % 2 === 0 ? 0 : 5, endSec: 30 + (index % 7) * 10 } : null;
      const publishedAt = new Date(CATALOGUE_EPOCH - index * DAY_MS * 1.5 - (index % 24) * 3_600_000).toISOString();

      titles.push({
        id,
        slug,
        title: text,
        description: description(rng, text, genreIds.map((g) => genres.find((x) => x.id === g)?.name ?? ''), index % 4 !== 1),
        youtubeId,
        portraitUrl,
        landscapeUrl,
        logoUrl,
        durationSec,
        publishedAt,
        releaseDate: index % 10 === 4 ? null : `${releaseYear}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
        captionsAvailable: index % 2 === 0,
        contentRating: kids ? 'U' : rng.pick(RATINGS),
        creator: rng.pick(STUDIOS),
        views: rng.int(1_200, 4_800_000),
        imdbRating: rating,
        skipIntro,
        languageCode,
        genreIds,
        badge: null,
        hd: index % 3 !== 2,
        actorIds,
        directorId,
        familyId: `f${family + 1}`,
        trendingScore: rng.int(0, 100_000),
        kids,
      });
    }
  }

  // Badges follow the orders the app shows: the ten hottest, the newest, then a sprinkling.
  const byTrend = [...titles].sort((a, b) => b.trendingScore - a.trendingScore);
  byTrend.slice(0, 10).forEach((t) => (t.badge = 'TOP_10'));
  byTrend.slice(10, 22).forEach((t) => (t.badge = t.badge ?? 'TRENDING'));
  titles.slice(0, 14).forEach((t) => (t.badge = t.badge ?? 'NEW'));
  titles.filter((t, i) => i % 19 === 7 && !t.badge).forEach((t) => (t.badge = 'RECENT'));
  return titles;
}

export function buildCatalogue(seed = 20250601): Catalogue {
  const rng = createRng(seed);
  const imageLabels = new Map<string, string>();
  const languages = buildLanguages(imageLabels);
  const genres = buildGenres(imageLabels);
  const people = buildPeople(rng, imageLabels);
  const titles = buildTitles(rng, genres, people, imageLabels);
  return { languages, genres, people, titles, imageLabels };
}
