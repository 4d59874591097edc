// Editorial sample data: the home feed's collections and hero slides, news shorts, help documents
// and the ad placements of every surface.

import type { Catalogue, Title } from './catalogue';
import type { Live } from './live';

export type AdMode = 'CUSTOM' | 'GOOGLE';

export type AdItem = {
  id: string;
  adMode: AdMode;
  adImageUrl: string | null;
  adClickUrl: string | null;
  adGoogleUnitId: string | null;
  adFormat: 'BANNER' | 'NATIVE' | null;
};

export type AdPlacement = { surface: string; items: AdItem[]; maxAds: number; everyNRows: number | null };

export type CollectionAd = {
  adMode: AdMode;
  adGoogleUnitId: string | null;
  adFormat: string | null;
  adImages: { imageUrl: string; clickUrl?: string }[] | null;
  adImageUrl: string | null;
  adClickUrl: string | null;
};

export type CollectionDef = {
  id: string;
  type: string;
  title: string | null;
  showTitle: boolean;
  viewStyle: string | null;
  /** Every title of the collection, in order; its first page is embedded in the feed. */
  videoIds: string[];
  /** How many titles the feed embeds; null embeds them all and leaves `videoCount` out. */
  firstPage: number | null;
  castIds?: string[];
  channelIds?: string[];
  stationIds?: string[];
  rounded?: boolean | null;
  ad?: CollectionAd;
};

export type HeroSlide = { videoId: string; landscapeUrl?: string };

export type NewsShort = {
  id: string;
  title: string;
  body?: string;
  articleBody?: string;
  imageUrl?: string;
  category?: string;
  source?: string;
  publishedAt?: string;
  visible?: boolean;
  position: number;
};

export type DocSummary = { slug: string; title: string; blurb?: string; icon?: string };
export type DocPage = { slug: string; title: string; body: string };

export type Editorial = {
  collections: CollectionDef[];
  heroSlides: HeroSlide[];
  newsShorts: NewsShort[];
  docs: DocPage[];
  docSummaries: DocSummary[];
  placements: Record<string, AdPlacement>;
  imageLabels: Map<string, string>;
};

/** The ad network's published test units. */
export const TEST_UNITS = { banner: 'ca-app-pub-3940256099942544/6300978111', native: 'ca-app-pub-3940256099942544/2247696110' };

export const AD_SURFACES = ['movie', 'tv', 'radio', 'browse', 'news'] as const;

function newest(titles: Title[]): Title[] {
  return [...titles].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
}

function hottest(titles: Title[]): Title[] {
  return [...titles].sort((a, b) => b.trendingScore - a.trendingScore);
}

const ids = (titles: Title[]) => titles.map((t) => t.id);

function buildCollections(catalogue: Catalogue, live: Live): CollectionDef[] {
  const { titles, people } = catalogue;
  const plain = (id: string, title: string | null, viewStyle: string | null, list: Title[], firstPage: number | null, showTitle = true): CollectionDef => ({
    id,
    type: 'STANDARD',
    title,
    showTitle,
    viewStyle,
    videoIds: ids(list),
    firstPage,
  });
  const special = (id: string, type: string, title: string): CollectionDef => ({ id, type, title, showTitle: true, viewStyle: null, videoIds: [], firstPage: null });
  const byLanguage = (codes: string[]) => newest(titles.filter((t) => codes.includes(t.languageCode)));
  const ad = (id: string, value: CollectionAd): CollectionDef => ({ ...special(id, 'AD', 'Sponsored'), showTitle: false, ad: value });

  return [
    plain('c-trending', 'Trending Now', 'trending', hottest(titles).slice(0, 15), null),
    special('c-continue', 'RECENTLY_WATCHED', 'Continue Watching'),
    { ...plain('c-top10', 'Top 10 in India Today', null, hottest(titles).slice(0, 12), null), type: 'TOP_10' },
    plain('c-spotlight', 'Spotlight', 'spotlight', newest(titles).slice(0, 8), null),
    special('c-genres', 'GENRE_PILLS', 'Genres'),
    plain('c-episodes', 'Fresh Episodes', 'carousel_landscape', newest(titles.filter((t) => t.durationSec > 0 && t.durationSec < 3000)), 10),
    special('c-my-list', 'MY_LIST', 'My List'),
    ad('c-ad-rotating', {
      adMode: 'CUSTOM',
      adGoogleUnitId: null,
      adFormat: null,
      adImages: [
        { imageUrl: '/img/ad/home-1.svg', clickUrl: 'https://example.com/offers/monsoon' },
        { imageUrl: '' },
        { imageUrl: '/img/ad/home-2.svg', clickUrl: 'https://example.com/offers/festive' },
        { imageUrl: '/img/ad/home-3.svg' },
      ],
      adImageUrl: null,
      adClickUrl: null,
    }),
    special('c-languages', 'LANGUAGE_PILLS', 'Browse by Language'),
    plain('c-all', 'All Movies & Shows', null, newest(titles), 10),
    { ...special('c-cast', 'CAST_ROW', 'Popular Stars'), castIds: people.filter((p) => p.isActor).slice(0, 14).map((p) => p.id) },
    { ...special('c-tv', 'TV_ROW', 'Live TV'), channelIds: live.channels.filter((c) => c.visible !== false).slice(0, 10).map((c) => c.id), rounded: false },
    plain('c-featured', 'Featured', 'spotlight_landscape', hottest(titles).slice(15, 27), null),
    ad('c-ad-native', { adMode: 'GOOGLE', adGoogleUnitId: TEST_UNITS.native, adFormat: 'NATIVE', adImages: null, adImageUrl: null, adClickUrl: null }),
    plain('c-hindi', 'Hindi Blockbusters', 'default', byLanguage(['hi']), 10),
    { ...special('c-radio', 'RADIO_ROW', 'Radio Stations'), stationIds: live.stations.filter((s) => s.visible !== false).slice(0, 10).map((s) => s.id), rounded: true },
    plain('c-south', 'South Indian Favourites', null, byLanguage(['ta', 'te', 'ml', 'kn']), 10),
    plain('c-staff', 'Staff Picks', 'mosaic', hottest(titles).slice(40, 52), null, false),
    ad('c-ad-single', {
      adMode: 'CUSTOM',
      adGoogleUnitId: null,
      adFormat: null,
      adImages: null,
      adImageUrl: '/img/ad/home-single.svg',
      adClickUrl: 'https://example.com/offers/annual-plan',
    }),
    plain('c-kids', 'Kids & Family', 'carousel_landscape', newest(titles.filter((t) => t.kids)), null),
    plain('c-east-west', 'From Bengal to Gujarat', 'default', byLanguage(['bn', 'mr', 'gu', 'pa']), 10),
    ad('c-ad-banner', { adMode: 'GOOGLE', adGoogleUnitId: TEST_UNITS.banner, adFormat: null, adImages: null, adImageUrl: null, adClickUrl: null }),
  ];
}

function buildHeroSlides(catalogue: Catalogue): HeroSlide[] {
  const top = hottest(catalogue.titles);
  return [
    { videoId: top[0].id },
    { videoId: 'v5' },
    { videoId: top[1].id, landscapeUrl: `/img/backdrop/hero-${top[1].id}.svg` },
    { videoId: 'v99999' },
    { videoId: '' },
    { videoId: top[2].id },
    { videoId: newest(catalogue.titles)[0].id },
  ];
}

const MINUTE = 60_000;

function buildNews(now: number): NewsShort[] {
  const ago = (minutes: number) => new Date(now - minutes * MINUTE).toISOString();
  const story = (lead: string) =>
    `${lead}\n\nOfficials said the work would continue through the week, with updates every evening.\nResidents were asked to check the city portal.\n\n\n\nMore details are expected after tomorrow’s briefing.`;
  return [
    { id: 'n1', title: 'Monsoon arrives early over the Kerala coast', body: 'Forecasters confirmed the onset three days ahead of schedule, with heavy showers expected inland.', articleBody: story('The monsoon reached the Kerala coast on Sunday morning.'), imageUrl: '/img/news/n1.svg', category: 'Weather', source: 'Qirano Desk', publishedAt: ago(4), position: 1 },
    { id: 'n2', title: 'Metro line 3 opens to commuters', body: 'The first trains ran at 6 am; ticket counters reported long but orderly queues.', imageUrl: '/img/news/n2.svg', category: 'City', source: 'Metro Times', publishedAt: ago(75), position: 2 },
    { id: 'n3', title: 'Local chess prodigy wins national title', body: 'The twelve-year-old clinched the final round with a daring rook sacrifice.', articleBody: story('It took 61 moves and nearly five hours.'), imageUrl: '/img/news/n3.svg', category: 'Sports', source: '', publishedAt: ago(60 * 5), position: 3 },
    { id: 'n4', title: 'Festival season lifts handloom sales', body: 'Weavers’ cooperatives report their best quarter in six years.', articleBody: '   \n\n  ', category: 'Business', source: 'Market Wire', publishedAt: ago(60 * 23 + 59), position: 3 },
    { id: 'n5', title: 'Hidden draft story', body: 'This one never reaches the feed, but its article link still opens.', articleBody: 'Drafts stay out of the feed.\n\nThe link still works.', category: 'Internal', source: 'Qirano Desk', publishedAt: ago(60 * 30), visible: false, position: 4 },
    { id: 'n6', title: 'New heritage walk maps the old port', body: 'Volunteers have charted twenty-two stops, from spice godowns to a lighthouse.', imageUrl: '/img/news/n6.svg', publishedAt: ago(60 * 49), position: 5 },
    { id: 'n7', title: 'Film festival announces its opening night', body: 'A restored classic will open the programme, followed by a live orchestra.', articleBody: story('Tickets go on sale on Friday at noon.'), imageUrl: '/img/news/n7.svg', category: 'Entertainment', source: 'Screen Daily', publishedAt: ago(60 * 24 * 3), position: 6 },
    { id: 'n8', title: 'Farmers try solar pumps in pilot scheme', body: 'Two hundred villages join the first phase.', imageUrl: '/img/news/n8.svg', category: 'Rural', source: 'Agri Today', publishedAt: ago(60 * 24 * 8), position: 7 },
    { id: 'n9', title: 'Startup builds a cheaper hearing aid', body: 'The device costs a fifth of imported models and pairs with any phone.', articleBody: story('Trials ran across three district hospitals.'), imageUrl: '/img/news/n9.svg', category: 'Tech', source: 'Byte Beat', publishedAt: ago(60 * 24 * 15), position: 8 },
    { id: 'n10', title: 'Coastal clean-up gathers thousands', body: 'Volunteers collected four tonnes of plastic in one weekend.', imageUrl: '/img/news/n10.svg', category: 'Environment', source: 'Green Line', publishedAt: ago(60 * 24 * 30), position: 9 },
    { id: 'n11', title: 'Library stays open all night during exams', imageUrl: '/img/news/n11.svg', category: 'Education', source: 'Campus Voice', publishedAt: ago(60 * 24 * 40), position: 10 },
    { id: 'n12', title: 'Scheduled story from next week', body: 'Its time lies in the future, so it carries no age label.', category: 'Preview', source: 'Qirano Desk', publishedAt: new Date(now + 7 * 24 * 60 * MINUTE).toISOString(), position: 11 },
  ];
}

function buildDocs(): { docs: DocPage[]; summaries: DocSummary[] } {
  const docs: DocPage[] = [
    {
      slug: 'faq',
      title: 'Frequently asked questions',
      body: [
        '# Frequently asked questions',
        '',
        '## How do I sign in?',
        'Tap **Continue with WhatsApp** and send the message we prepare for you.',
        'We reply with a one-time login link.',
        '',
        '## Which devices can I use?',
        '* Android phones and tablets',
        '* Any modern web browser',
        '* Smart TVs through **Connect a TV**',
        '',
        '#NoSpaceHashtag stays in the text, and so does ####### seven hashes.',
      ].join('\n'),
    },
    {
      slug: 'privacy',
      title: 'Privacy policy',
      body: ['# Privacy policy', '', 'We keep your watch history so that **Continue Watching** works across devices.', '', '## What we collect', '- Your phone number, to sign you in', '- The titles you play and for how long', '', '## ** **', 'You can ask us to delete your account at any time.'].join('\n'),
    },
    { slug: 'terms', title: 'Terms of use', body: '# Terms of use\n\nBy using Qirano you agree to watch responsibly.\n\n## Accounts\nOne account may hold up to five profiles.' },
    { slug: 'about', title: 'About Qirano', body: 'Qirano streams films, live TV and radio in ten languages.\n\nMade with care in Bengaluru.' },
    { slug: 'contact', title: 'Contact us', body: 'Write to us at help@example.com.' },
  ];
  const summaries: DocSummary[] = [
    { slug: 'faq', title: 'FAQ', blurb: 'Answers to the most common questions', icon: 'help-circle-outline' },
    { slug: 'privacy', title: 'Privacy policy', blurb: 'What we collect and why', icon: 'shield-checkmark-outline' },
    { slug: 'terms', title: 'Terms of use', blurb: 'The rules of the service', icon: 'document-text-outline' },
    { slug: 'about', title: 'About Qirano', blurb: 'Who we are', icon: 'information-circle-outline' },
    { slug: 'contact', title: 'Contact us', blurb: '' },
  ];
  return { docs, summaries };
}

function buildPlacements(): Record<string, AdPlacement> {
  const custom = (id: string, click: string | null): AdItem => ({ id, adMode: 'CUSTOM', adImageUrl: `/img/ad/${id}.svg`, adClickUrl: click, adGoogleUnitId: null, adFormat: null });
  const google = (id: string, format: 'BANNER' | 'NATIVE' | null): AdItem => ({
    id,
    adMode: 'GOOGLE',
    adImageUrl: null,
    adClickUrl: null,
    adGoogleUnitId: format === 'NATIVE' ? TEST_UNITS.native : TEST_UNITS.banner,
    adFormat: format,
  });
  return {
    movie: { surface: 'movie', items: [custom('ad-movie-1', 'https://example.com/offers/movie'), google('ad-movie-2', 'BANNER')], maxAds: 3, everyNRows: 2 },
    tv: { surface: 'tv', items: [google('ad-tv-1', 'NATIVE'), custom('ad-tv-2', 'https://example.com/offers/tv')], maxAds: 2, everyNRows: 2 },
    radio: { surface: 'radio', items: [custom('ad-radio-1', 'https://example.com/offers/radio'), google('ad-radio-2', null)], maxAds: 2, everyNRows: 3 },
    browse: { surface: 'browse', items: [custom('ad-browse-1', 'https://example.com/offers/browse'), google('ad-browse-2', 'NATIVE'), custom('ad-browse-3', null)], maxAds: 3, everyNRows: 2 },
    news: { surface: 'news', items: [custom('ad-news-1', 'https://example.com/offers/news')], maxAds: 2, everyNRows: 3 },
  };
}

export function buildEditorial(catalogue: Catalogue, live: Live, now: number): Editorial {
  const imageLabels = new Map<string, string>();
  const { docs, summaries } = buildDocs();
  const placements = buildPlacements();
  for (const placement of Object.values(placements)) {
    for (const item of placement.items) if (item.adImageUrl) imageLabels.set(item.adImageUrl, `Sponsored · ${placement.surface}`);
  }
  for (const name of ['home-1', 'home-2', 'home-3', 'home-single']) imageLabels.set(`/img/ad/${name}.svg`, `Sponsored · ${name}`);
  const newsShorts = buildNews(now);
  for (const short of newsShorts) if (short.imageUrl) imageLabels.set(short.imageUrl, short.title);
  return {
    collections: buildCollections(catalogue, live),
    heroSlides: buildHeroSlides(catalogue),
    newsShorts,
    docs,
    docSummaries: summaries,
    placements,
    imageLabels,
  };
}
