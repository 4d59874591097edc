// Sample live TV channels and radio stations with their categories. Fixed lists, so every run
// shows the same grid (the app shuffles it on its side).

import { createRng, slugify, videoSiteId } from './random';

export type Category = { id: string; slug: string; name: string; position: number };

export type LiveItem = {
  id: string;
  slug: string | null;
  name: string;
  initials: string | null;
  streamUrl: string | null;
  logoUrl: string | null;
  visible: boolean | null;
  languageCode: string | null;
  categoryIds: string[] | null;
};

export type Live = {
  tvCategories: Category[];
  radioCategories: Category[];
  channels: LiveItem[];
  stations: LiveItem[];
  imageLabels: Map<string, string>;
};

const TV_CATEGORY_ROWS: readonly [string, string][] = [
  ['news', 'News'],
  ['entertainment', 'Entertainment'],
  ['movies', 'Movies'],
  ['music', 'Music'],
  ['kids', 'Kids'],
  ['sports', 'Sports'],
  ['spiritual', 'Spiritual'],
  ['lifestyle', 'Lifestyle'],
];

const RADIO_CATEGORY_ROWS: readonly [string, string][] = [
  ['music', 'Music'],
  ['chill', 'Chill'],
  ['electronic', 'Electronic'],
  ['world', 'World'],
  ['spiritual', 'Spiritual'],
  ['news', 'News'],
  ['talk', 'Talk'],
  ['sports', 'Sports'],
  ['retro', 'Retro'],
];

// name, language, categories (by slug)
const CHANNEL_ROWS: readonly [string, string | null, string[]][] = [
  ['Qirano News 24', 'en', ['news']],
  ['Sahyadri TV', 'mr', ['entertainment']],
  ['Cinema Plus Hindi', 'hi', ['movies', 'entertainment']],
  ['Tamil Beats', 'ta', ['music']],
  ['Telugu Talkies', 'te', ['movies']],
  ['Kerala Vision', 'ml', ['entertainment', 'news']],
  ['Kannada Kids', 'kn', ['kids']],
  ['Bangla Khobor', 'bn', ['news']],
  ['Gujarat Gold', 'gu', ['entertainment']],
  ['Punjab Rhythm', 'pa', ['music']],
  ['Cricket Live One', 'en', ['sports']],
  ['Bhakti Darshan', 'hi', ['spiritual']],
  ['Toon Junction', 'en', ['kids']],
  ['Desi Kitchen', null, ['lifestyle']],
  ['Hindi Khabar', 'hi', ['news']],
  ['Chennai Sports', 'ta', ['sports']],
  ['Retro Filmy', 'hi', ['movies', 'music']],
  ['Hidden Test Feed', 'en', ['news']],
  ['Coastal Drama', 'ml', []],
  ['Open Air Music', 'en', ['music']],
];

const STATION_ROWS: readonly [string, string | null, string[]][] = [
  ['Qirano FM', 'en', ['music']],
  ['Mirchi Masala', 'hi', ['music']],
  ['Lo-fi Monsoon', 'en', ['chill', 'electronic']],
  ['Carnatic Classics', 'ta', ['world', 'spiritual']],
  ['Telugu Hits', 'te', ['music']],
  ['Malabar Waves', 'ml', ['world']],
  ['Namma Radio', 'kn', ['talk']],
  ['Kolkata Adda', 'bn', ['talk', 'news']],
  ['Marathi Mogra', 'mr', ['music']],
  ['Garba Nights', 'gu', ['world']],
  ['Bhangra Bass', 'pa', ['electronic', 'music']],
  ['Morning Bhajans', 'hi', ['spiritual']],
  ['Stadium Live', 'en', ['sports']],
  ['City News Hour', null, ['news']],
  ['Vintage Vividh', 'hi', ['retro']],
  ['Ghost Signal', 'en', ['music']],
  ['Silent Test Tone', 'en', ['chill']],
];

function categories(prefix: string, rows: readonly [string, string][]): Category[] {
  // Positions run backwards against the list order so the app's sort by position is visible.
  return rows.map(([slug, name], i) => ({ id: `${prefix}${i + 1}`, slug, name, position: (rows.length - i) * 10 }));
}

function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('')
    .toUpperCase();
}

export function buildLive(seed = 4130): Live {
  const rng = createRng(seed);
  const imageLabels = new Map<string, string>();
  const tvCategories = categories('tc', TV_CATEGORY_ROWS);
  const radioCategories = categories('rc', RADIO_CATEGORY_ROWS);
  const idsOf = (list: Category[], slugs: string[]) => slugs.map((s) => list.find((c) => c.slug === s)?.id ?? s);

  const channels = CHANNEL_ROWS.map(([name, languageCode, cats], i): LiveItem => {
    const id = `ch${i + 1}`;
    const siteId = videoSiteId(rng);
    const streamForms = [
      `https://www.youtube.com/watch?v=${siteId}`,
      `https://www.youtube.com/embed/${siteId}?autoplay=1`,
      `https://youtu.be/${siteId}`,
    ];
    const logoUrl = i % 7 === 5 ? null : `/img/logo/${id}.svg`;
    if (logoUrl) imageLabels.set(logoUrl, name);
    return {
      id,
      slug: i % 6 === 4 ? null : slugify(name),
      name,
      initials: i % 5 === 2 ? null : initialsOf(name),
      streamUrl: i === 8 ? null : streamForms[i % streamForms.length],
      logoUrl,
      visible: name.startsWith('Hidden') ? false : i % 4 === 3 ? null : true,
      languageCode,
      categoryIds: cats.length === 0 ? null : idsOf(tvCategories, cats),
    };
  });

  const stations = STATION_ROWS.map(([name, languageCode, cats], i): LiveItem => {
    const id = `st${i + 1}`;
    const logoUrl = i % 6 === 4 ? null : `/img/logo/${id}.svg`;
    if (logoUrl) imageLabels.set(logoUrl, name);
    return {
      id,
      slug: slugify(name),
      name,
      initials: i === 2 ? '' : i === 7 ? 'ka' : i % 4 === 1 ? null : initialsOf(name),
      streamUrl: name.startsWith('Silent') ? null : `/audio/${id}.wav`,
      logoUrl,
      visible: name.startsWith('Ghost') ? false : true,
      languageCode,
      categoryIds: idsOf(radioCategories, cats),
    };
  });

  return { tvCategories, radioCategories, channels, stations, imageLabels };
}
