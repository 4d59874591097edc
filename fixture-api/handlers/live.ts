// Live TV channels, radio stations and their categories.

import type { LiveItem } from '../live';
import { HttpError, ok, route, type Route } from '../router';

function find(list: LiveItem[], idOrSlug: string, kind: string): LiveItem {
  const item = list.find((entry) => entry.id === idOrSlug || (entry.slug !== null && entry.slug !== '' && entry.slug === idOrSlug));
  if (!item) throw new HttpError(404, `${kind} ${idOrSlug} not found`);
  return item;
}

export const liveRoutes: Route[] = [
  route('GET', '/api/channels', (_req, store) => ok(store.live.channels)),
  route('GET', '/api/channels/:idOrSlug', (req, store) => ok(find(store.live.channels, req.params.idOrSlug, 'Channel'))),
  route('GET', '/api/radio', (_req, store) => ok(store.live.stations)),
  route('GET', '/api/radio/:idOrSlug', (req, store) => ok(find(store.live.stations, req.params.idOrSlug, 'Station'))),
  route('GET', '/api/tv-categories', (_req, store) => ok(store.live.tvCategories)),
  route('GET', '/api/radio-categories', (_req, store) => ok(store.live.radioCategories)),
];
