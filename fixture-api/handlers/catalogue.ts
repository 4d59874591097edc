// The catalogue: home feed, titles (lists, pages, single titles, related), collections' pages,
// search, genres, languages and people.

import type { Title } from '../catalogue';
import type { CollectionDef } from '../editorial';
import { bodyRecord, bodyText, HttpError, ok, queryNumber, route, type FixtureRequest, type Route } from '../router';
import { apiVideo, videoDetail, videoPage } from '../shapes';
import type { Store, ViewerState } from '../store';
import { myList, recentlyWatched } from './me';
import { optionalAccount, viewerState } from './session';

export function findTitle(store: Store, idOrSlug: string): Title {
  const title = store.titlesById.get(idOrSlug) ?? store.catalogue.titles.find((t) => t.slug !== null && t.slug !== '' && t.slug === idOrSlug);
  if (!title) throw new HttpError(404, `Video ${idOrSlug} not found`);
  return title;
}

const SORTS: Record<string, (a: Title, b: Title) => number> = {
  newest: (a, b) => b.publishedAt.localeCompare(a.publishedAt),
  trending: (a, b) => b.trendingScore - a.trendingScore,
  popular: (a, b) => b.views - a.views,
  az: (a, b) => a.title.localeCompare(b.title) || a.id.localeCompare(b.id),
};

function filteredTitles(req: FixtureRequest, store: Store): Title[] {
  const genre = req.query.get('genreId');
  const language = req.query.get('languageCode');
  const genreId = genre ? (store.catalogue.genres.find((g) => g.id === genre || g.slug === genre)?.id ?? genre) : null;
  const list = store.catalogue.titles.filter((t) => (!genreId || t.genreIds.includes(genreId)) && (!language || t.languageCode === language));
  return list.sort(SORTS[req.query.get('sort') ?? 'newest'] ?? SORTS.newest);
}

/** The viewer's own state when signed in; none for everyone else. The feed is public, so a
 * profile id the account does not hold only drops the personal rows. */
function personalState(req: FixtureRequest, store: Store): ViewerState | null {
  const account = optionalAccount(req, store);
  if (!account) return null;
  try {
    return viewerState(req, store, account);
  } catch (error) {
    if (error instanceof HttpError && error.status === 404) return null;
    throw error;
  }
}

function collectionTitles(def: CollectionDef, store: Store): Title[] {
  return def.videoIds.map((id) => store.titlesById.get(id)).filter((t) => t !== undefined);
}

function homeCollection(def: CollectionDef, store: Store, state: ViewerState | null): Record<string, unknown> {
  const base = { id: def.id, type: def.type, title: def.title, showTitle: def.showTitle, viewStyle: def.viewStyle };
  if (def.type === 'RECENTLY_WATCHED') return { ...base, videos: state ? recentlyWatched(state, store) : [] };
  if (def.type === 'MY_LIST') return { ...base, videos: state ? myList(state, store) : [] };
  if (def.castIds) {
    const castMembers = def.castIds
      .map((id) => store.catalogue.people.find((p) => p.id === id))
      .filter((p) => p !== undefined)
      .map((p) => ({ id: p.id, name: p.name, slug: p.slug, portraitUrl: p.portraitUrl }));
    return { ...base, videos: [], castMembers };
  }
  const media = (ids: string[], list: Store['live']['channels']) =>
    ids
      .map((id) => list.find((item) => item.id === id))
      .filter((item) => item !== undefined)
      .map((item) => ({ id: item.id, name: item.name, slug: item.slug, logoUrl: item.logoUrl, initials: item.initials }));
  if (def.channelIds) return { ...base, videos: [], tvChannels: media(def.channelIds, store.live.channels), rounded: def.rounded ?? null };
  if (def.stationIds) return { ...base, videos: [], radioStations: media(def.stationIds, store.live.stations), rounded: def.rounded ?? null };
  if (def.ad) return { ...base, videos: [], ...def.ad };
  const titles = collectionTitles(def, store);
  const embedded = def.firstPage === null ? titles : titles.slice(0, def.firstPage);
  return { ...base, videos: embedded.map((t) => apiVideo(t, store)), ...(def.firstPage === null ? {} : { videoCount: titles.length }) };
}

function related(title: Title, store: Store, limit: number): Title[] {
  const score = (other: Title) =>
    other.genreIds.filter((g) => title.genreIds.includes(g)).length * 2 + (other.languageCode === title.languageCode ? 1 : 0);
  return store.catalogue.titles
    .filter((t) => t.familyId !== title.familyId && score(t) > 0)
    .sort((a, b) => score(b) - score(a) || b.trendingScore - a.trendingScore)
    .slice(0, limit);
}

function matchesQuery(title: Title, needle: string, store: Store): number {
  if (title.title.toLowerCase().includes(needle)) return 3;
  const cast = title.actorIds.map((id) => store.catalogue.people.find((p) => p.id === id)?.name ?? '');
  if (cast.some((name) => name.toLowerCase().includes(needle))) return 2;
  if (title.creator.toLowerCase().includes(needle) || title.description.toLowerCase().includes(needle)) return 1;
  return 0;
}

function findPerson(store: Store, idOrSlug: string) {
  const person = store.catalogue.people.find((p) => p.id === idOrSlug || (p.slug !== null && p.slug === idOrSlug));
  if (!person) throw new HttpError(404, `Person ${idOrSlug} not found`);
  return person;
}

export const catalogueRoutes: Route[] = [
  route('GET', '/api/home', (req, store) => {
    const state = personalState(req, store);
    return ok({
      heroSlides: store.editorial.heroSlides,
      collections: store.editorial.collections.map((def) => homeCollection(def, store, state)),
    });
  }),

  route('GET', '/api/videos', (req, store) => {
    const titles = filteredTitles(req, store);
    // The plain list (no paging parameters) is the whole catalogue; anything paged gets a page.
    if (!req.query.has('page') && !req.query.has('limit')) return ok(titles.map((t) => apiVideo(t, store)));
    return ok(videoPage(titles, queryNumber(req, 'page', 1), Math.min(queryNumber(req, 'limit', 20), 100), store));
  }),
  route('GET', '/api/videos/:idOrSlug', (req, store) => ok(videoDetail(findTitle(store, req.params.idOrSlug), store))),
  route('GET', '/api/videos/:idOrSlug/related', (req, store) => {
    const title = findTitle(store, req.params.idOrSlug);
    return ok(related(title, store, Math.min(queryNumber(req, 'limit', 8), 100)).map((t) => apiVideo(t, store)));
  }),

  route('GET', '/api/collections/:id/videos', (req, store) => {
    const def = store.editorial.collections.find((c) => c.id === req.params.id);
    if (!def) throw new HttpError(404, `Collection ${req.params.id} not found`);
    return ok(videoPage(collectionTitles(def, store), queryNumber(req, 'page', 1), Math.min(queryNumber(req, 'limit', 20), 100), store));
  }),

  route('POST', '/api/search', (req, store) => {
    const q = bodyText(req, 'q');
    const limit = Math.min(Math.max(1, Math.floor(Number(bodyRecord(req).limit) || 20)), 100);
    const needle = q.trim().toLowerCase();
    const hits = store.catalogue.titles
      .map((title) => ({ title, score: matchesQuery(title, needle, store) }))
      .filter((hit) => hit.score > 0)
      .sort((a, b) => b.score - a.score || b.title.trendingScore - a.title.trendingScore);
    return ok({ q, total: hits.length, results: hits.slice(0, limit).map((hit) => apiVideo(hit.title, store)) });
  }),

  route('GET', '/api/genres', (_req, store) => ok(store.catalogue.genres)),
  route('GET', '/api/genres/by-slug/:slug', (req, store) => {
    const genre = store.catalogue.genres.find((g) => g.slug === req.params.slug || g.id === req.params.slug);
    if (!genre) throw new HttpError(404, `Genre ${req.params.slug} not found`);
    return ok(genre);
  }),

  route('GET', '/api/languages', (_req, store) => ok(store.catalogue.languages)),
  route('GET', '/api/languages/by-slug/:slug', (req, store) => {
    const language = store.catalogue.languages.find((l) => l.slug === req.params.slug || l.code === req.params.slug);
    if (!language) throw new HttpError(404, `Language ${req.params.slug} not found`);
    return ok(language);
  }),

  route('GET', '/api/cast', (_req, store) => ok(store.catalogue.people)),
  route('GET', '/api/cast/:idOrSlug', (req, store) => ok(findPerson(store, req.params.idOrSlug))),
  route('GET', '/api/cast/:idOrSlug/videos', (req, store) => {
    const person = findPerson(store, req.params.idOrSlug);
    const titles = store.catalogue.titles.filter((t) => t.actorIds.includes(person.id) || t.directorId === person.id);
    return ok(titles.map((t) => apiVideo(t, store)));
  }),
];
