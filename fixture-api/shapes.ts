// The records as the app reads them: titles, pages, people and profiles.

import type { Person, Title } from './catalogue';
import type { Profile, Store } from './store';

export function apiVideo(title: Title, store: Store): Record<string, unknown> {
  const genres = title.genreIds
    .map((id) => store.catalogue.genres.find((g) => g.id === id))
    .filter((g) => g !== undefined)
    .map((g) => ({ id: g.id, name: g.name, slug: g.slug }));
  return {
    id: title.id,
    slug: title.slug,
    title: title.title,
    description: title.description,
    source: 'youtube',
    youtubeId: title.youtubeId,
    vimeoId: null,
    portraitUrl: title.portraitUrl,
    landscapeUrl: title.landscapeUrl,
    logoUrl: title.logoUrl,
    durationSec: title.durationSec,
    publishedAt: title.publishedAt,
    releaseDate: title.releaseDate,
    captionsAvailable: title.captionsAvailable,
    contentRating: title.contentRating,
    creator: title.creator,
    views: title.views + (store.views.get(title.id) ?? 0),
    imdbRating: title.imdbRating,
    skipIntro: title.skipIntro,
    languageCode: title.languageCode,
    genres,
    badge: title.badge,
  };
}

function credit(person: Person): Record<string, unknown> {
  return { id: person.id, name: person.name, slug: person.slug, portraitUrl: person.portraitUrl };
}

/** The single-title answer: the list record plus versions, genre ids and credits. */
export function videoDetail(title: Title, store: Store): Record<string, unknown> {
  const people = store.catalogue.people;
  const family = store.catalogue.titles.filter((t) => t.familyId === title.familyId);
  const director = title.directorId ? people.find((p) => p.id === title.directorId) : undefined;
  return {
    ...apiVideo(title, store),
    alternates: family.map((t) => ({ id: t.id, slug: t.slug, languageCode: t.languageCode })),
    hd: title.hd,
    genreIds: title.genreIds,
    actors: title.actorIds.map((id) => people.find((p) => p.id === id)).filter((p) => p !== undefined).map(credit),
    director: director ? credit(director) : null,
  };
}

export function videoPage(titles: Title[], page: number, limit: number, store: Store): Record<string, unknown> {
  const start = (page - 1) * limit;
  const items = titles.slice(start, start + limit);
  const hasMore = start + limit < titles.length;
  return { items: items.map((t) => apiVideo(t, store)), total: titles.length, page, limit, hasMore, nextPage: hasMore ? page + 1 : null };
}

export function profileRecord(profile: Profile): Record<string, unknown> {
  return { ...profile };
}
