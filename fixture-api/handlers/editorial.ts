// News shorts, help documents, ad placements, settings and the app-version check.

import { bodyRecord, HttpError, ok, route, type Route } from '../router';
import { requireAccount } from './session';

export const editorialRoutes: Route[] = [
  route('GET', '/api/news-shorts', (_req, store) => ok(store.editorial.newsShorts)),
  route('GET', '/api/news-shorts/:id', (req, store) => {
    const short = store.editorial.newsShorts.find((s) => s.id === req.params.id);
    if (!short) throw new HttpError(404, `News short ${req.params.id} not found`);
    return ok(short);
  }),

  route('GET', '/api/docs', (_req, store) => ok(store.editorial.docSummaries)),
  route('GET', '/api/docs/:slug', (req, store) => {
    const doc = store.editorial.docs.find((d) => d.slug === req.params.slug);
    if (!doc) throw new HttpError(404, `Document ${req.params.slug} not found`);
    return ok(doc);
  }),

  route('GET', '/api/player-ads/active', (req, store) => {
    const surface = req.query.get('surface') || 'movie';
    return ok(store.placements[surface] ?? { surface, items: [], maxAds: 0, everyNRows: null });
  }),

  route('GET', '/api/settings/:key', (req, store) => {
    const key = req.params.key;
    const value = key === 'general' ? store.general : key === 'adwords' ? store.adwords : store.otherSettings[key];
    if (!value) throw new HttpError(404, `Setting ${key} not found`);
    return ok({ key, value });
  }),
  route('PUT', '/api/settings/:key', (req, store) => {
    requireAccount(req, store);
    const value = bodyRecord(req);
    const key = req.params.key;
    if (key === 'general') store.general = value;
    else if (key === 'adwords') store.adwords = value;
    else store.otherSettings[key] = value;
    return ok({ key, value });
  }),

  route('GET', '/api/app-version', (_req, store) => ok(store.appVersion)),
];
