import { createApiClient, type ApiClient } from './index';
import type { HttpFunction, HttpInit } from './types';

const BASE = 'https://api.test';
const NO_BODY = Symbol('no body');
const FORM = Symbol('multipart form');

type Row = [label: string, call: (api: ApiClient) => Promise<unknown>, method: string, path: string, body?: unknown];

const body = { name: 'x', n: 1 };

// Every operation of the client with the request it must make. A path parameter of "a/b" shows that ids are
// encoded wherever they stand.
const OPERATIONS: Row[] = [
  ['auth.me', (a) => a.auth.me(), 'GET', '/api/auth/me'],
  ['auth.login', (a) => a.auth.login(body), 'POST', '/api/auth/login', body],
  ['auth.whatsappRequest', (a) => a.auth.whatsappRequest({ phoneE164: '+919812345678' }), 'POST', '/api/auth/whatsapp/request', { phoneE164: '+919812345678' }],
  ['auth.whatsappStatus', (a) => a.auth.whatsappStatus('t k/1'), 'GET', '/api/auth/whatsapp/status?tokenId=t%20k%2F1'],
  ['auth.whatsappExchange', (a) => a.auth.whatsappExchange('magic'), 'POST', '/api/auth/whatsapp/exchange', { token: 'magic' }],

  ['me.state', (a) => a.me.state('a/b'), 'GET', '/api/me/state/a%2Fb'],
  [
    'me.saveProgress',
    (a) => a.me.saveProgress({ videoId: 'v1', positionSec: 30, watchedDeltaSec: 5, durationSec: 600 }),
    'POST',
    '/api/me/watch-progress',
    { videoId: 'v1', positionSec: 30, watchedDeltaSec: 5, durationSec: 600 },
  ],
  ['me.recordView', (a) => a.me.recordView('v1'), 'POST', '/api/me/view', { videoId: 'v1' }],
  ['me.recentlyWatched', (a) => a.me.recentlyWatched(), 'GET', '/api/me/recently-watched'],
  ['me.removeFromContinue', (a) => a.me.removeFromContinue('a/b'), 'DELETE', '/api/me/recently-watched/a%2Fb'],
  ['me.list', (a) => a.me.list(), 'GET', '/api/me/list'],
  ['me.addToList', (a) => a.me.addToList('v1'), 'POST', '/api/me/list', { videoId: 'v1' }],
  ['me.removeFromList', (a) => a.me.removeFromList('a/b'), 'DELETE', '/api/me/list/a%2Fb'],
  ['me.like', (a) => a.me.like('v1'), 'POST', '/api/me/likes', { videoId: 'v1' }],
  ['me.unlike', (a) => a.me.unlike('a/b'), 'DELETE', '/api/me/likes/a%2Fb'],
  ['me.dislike', (a) => a.me.dislike('v1'), 'POST', '/api/me/dislikes', { videoId: 'v1' }],
  ['me.undislike', (a) => a.me.undislike('a/b'), 'DELETE', '/api/me/dislikes/a%2Fb'],
  ['me.registerPushToken', (a) => a.me.registerPushToken({ token: 'pt', platform: 'android' }), 'POST', '/api/me/push-token', { token: 'pt', platform: 'android' }],
  [
    'me.registerDevice',
    (a) => a.me.registerDevice({ installId: 'i1', platform: 'android', deviceModel: 'Pixel' }),
    'POST',
    '/api/me/device',
    { installId: 'i1', platform: 'android', deviceModel: 'Pixel' },
  ],
  ['me.changePassword', (a) => a.me.changePassword(body), 'PATCH', '/api/me/password', body],
  ['me.profiles.list', (a) => a.me.profiles.list(), 'GET', '/api/me/profiles'],
  ['me.profiles.create', (a) => a.me.profiles.create({ name: 'Kids', isKid: true }), 'POST', '/api/me/profiles', { name: 'Kids', isKid: true }],
  ['me.profiles.update', (a) => a.me.profiles.update('a/b', { name: 'Ann' }), 'PATCH', '/api/me/profiles/a%2Fb', { name: 'Ann' }],
  ['me.profiles.delete', (a) => a.me.profiles.delete('a/b'), 'DELETE', '/api/me/profiles/a%2Fb'],
  ['me.preferences.get', (a) => a.me.preferences.get(), 'GET', '/api/me/preferences'],
  ['me.preferences.update', (a) => a.me.preferences.update(body), 'PUT', '/api/me/preferences', body],

  ['account.get', (a) => a.account.get(), 'GET', '/api/me/account'],
  ['account.update', (a) => a.account.update({ displayName: 'Ravi' }), 'PATCH', '/api/me/account', { displayName: 'Ravi' }],

  ['analytics.dashboard', (a) => a.analytics.dashboard(), 'GET', '/api/admin/analytics'],
  ['analytics.video', (a) => a.analytics.video('a/b'), 'GET', '/api/admin/analytics/video/a%2Fb'],
  ['analytics.searchDashboard', (a) => a.analytics.searchDashboard(), 'GET', '/api/admin/search-analytics'],
  ['analytics.searchLogs', (a) => a.analytics.searchLogs({ page: 2, q: '' }), 'GET', '/api/admin/search-analytics/logs?page=2'],

  ['admin.deviceSummary', (a) => a.admin.deviceSummary(), 'GET', '/api/admin/devices/summary'],
  ['admin.watchSummary with a limit', (a) => a.admin.watchSummary(5), 'GET', '/api/admin/watch/summary?limit=5'],
  ['admin.watchSummary without one', (a) => a.admin.watchSummary(), 'GET', '/api/admin/watch/summary'],
  ['admin.listUsers', (a) => a.admin.listUsers({ role: 'ADMIN' }), 'GET', '/api/admin/users?role=ADMIN'],
  ['admin.userDetail', (a) => a.admin.userDetail('a/b'), 'GET', '/api/admin/users/a%2Fb'],
  ['admin.createNotification', (a) => a.admin.createNotification(body), 'POST', '/api/admin/push-notifications', body],
  ['admin.listNotifications', (a) => a.admin.listNotifications(), 'GET', '/api/admin/push-notifications'],
  ['admin.testNotification', (a) => a.admin.testNotification('a/b'), 'POST', '/api/admin/push-notifications/a%2Fb/test'],

  ['appVersion.check', (a) => a.appVersion.check({ platform: 'android', version: '1.2.0' }), 'GET', '/api/app-version?platform=android&version=1.2.0'],
  ['appVersion.list', (a) => a.appVersion.list(), 'GET', '/api/admin/app-version'],
  ['appVersion.update', (a) => a.appVersion.update('a/b', body), 'PATCH', '/api/admin/app-version/a%2Fb', body],

  ['home.get', (a) => a.home.get(), 'GET', '/api/home'],
  ['search.query', (a) => a.search.query('rain', { limit: 36 }), 'POST', '/api/search', { q: 'rain', limit: 36 }],
  ['search.query without options', (a) => a.search.query('rain'), 'POST', '/api/search', { q: 'rain' }],

  ['videos.list', (a) => a.videos.list(), 'GET', '/api/videos'],
  ['videos.list with params', (a) => a.videos.list({ genreId: 'g1', sort: '' }), 'GET', '/api/videos?genreId=g1'],
  [
    'videos.listPaged leaves out empty params and adds the default limit last',
    (a) => a.videos.listPaged({ genreId: '', languageCode: undefined, sort: 'newest', page: 2 }),
    'GET',
    '/api/videos?sort=newest&page=2&limit=20',
  ],
  [
    'videos.listPaged moves a given limit last',
    (a) => a.videos.listPaged({ limit: 12, languageCode: 'te', page: 1 }),
    'GET',
    '/api/videos?languageCode=te&page=1&limit=12',
  ],
  ['videos.listPaged with no params', (a) => a.videos.listPaged(), 'GET', '/api/videos?limit=20'],
  ['videos.get', (a) => a.videos.get('what?now'), 'GET', '/api/videos/what%3Fnow'],
  ['videos.getRelated default limit', (a) => a.videos.getRelated('a/b'), 'GET', '/api/videos/a%2Fb/related?limit=8'],
  ['videos.getRelated', (a) => a.videos.getRelated('v1', 100), 'GET', '/api/videos/v1/related?limit=100'],
  ['videos.create', (a) => a.videos.create(body), 'POST', '/api/videos', body],
  ['videos.update', (a) => a.videos.update('a/b', body), 'PATCH', '/api/videos/a%2Fb', body],
  ['videos.delete', (a) => a.videos.delete('a/b'), 'DELETE', '/api/videos/a%2Fb'],
  ['videos.linkLanguage', (a) => a.videos.linkLanguage('a/b', 'v2'), 'POST', '/api/videos/a%2Fb/language-links', { videoId: 'v2' }],
  ['videos.unlinkLanguage', (a) => a.videos.unlinkLanguage('v1', 'v2'), 'DELETE', '/api/videos/v1/language-links', { videoId: 'v2' }],
  ['videos.unlinkLanguage without a video', (a) => a.videos.unlinkLanguage('v1'), 'DELETE', '/api/videos/v1/language-links', {}],

  ['collections.getVideos', (a) => a.collections.getVideos('a/b', { page: 3 }), 'GET', '/api/collections/a%2Fb/videos?page=3&limit=20'],
  ['collections.getVideos without params', (a) => a.collections.getVideos('c1'), 'GET', '/api/collections/c1/videos?limit=20'],
  ['collections.getVideos with a limit', (a) => a.collections.getVideos('c1', { limit: 10, page: 2 }), 'GET', '/api/collections/c1/videos?page=2&limit=10'],
  ['collections.list', (a) => a.collections.list(), 'GET', '/api/collections'],
  ['collections.create', (a) => a.collections.create(body), 'POST', '/api/collections', body],
  ['collections.update', (a) => a.collections.update('a/b', body), 'PATCH', '/api/collections/a%2Fb', body],
  ['collections.delete', (a) => a.collections.delete('a/b'), 'DELETE', '/api/collections/a%2Fb'],

  ['tvCollections.list', (a) => a.tvCollections.list(), 'GET', '/api/tv-collections'],
  ['tvCollections.create', (a) => a.tvCollections.create(body), 'POST', '/api/tv-collections', body],
  ['tvCollections.update', (a) => a.tvCollections.update('a/b', body), 'PATCH', '/api/tv-collections/a%2Fb', body],
  ['tvCollections.delete', (a) => a.tvCollections.delete('a/b'), 'DELETE', '/api/tv-collections/a%2Fb'],
  ['tvCollections.listAll', (a) => a.tvCollections.listAll(), 'GET', '/api/tv-collections/all'],
  ['tvCollections.setVideos', (a) => a.tvCollections.setVideos('a/b', ['v1', 'v2']), 'POST', '/api/tv-collections/a%2Fb/videos', { videoIds: ['v1', 'v2'] }],

  ['genres.list', (a) => a.genres.list(), 'GET', '/api/genres'],
  ['genres.getBySlug', (a) => a.genres.getBySlug('sci/fi'), 'GET', '/api/genres/by-slug/sci%2Ffi'],
  ['genres.create', (a) => a.genres.create(body), 'POST', '/api/genres', body],
  ['genres.update', (a) => a.genres.update('a/b', body), 'PATCH', '/api/genres/a%2Fb', body],
  ['genres.delete', (a) => a.genres.delete('a/b'), 'DELETE', '/api/genres/a%2Fb'],

  ['docs.list', (a) => a.docs.list(), 'GET', '/api/docs'],
  ['docs.get', (a) => a.docs.get('a/b'), 'GET', '/api/docs/a%2Fb'],
  ['docs.create', (a) => a.docs.create(body), 'POST', '/api/docs', body],
  ['docs.update', (a) => a.docs.update('a/b', body), 'PATCH', '/api/docs/a%2Fb', body],
  ['docs.delete', (a) => a.docs.delete('a/b'), 'DELETE', '/api/docs/a%2Fb'],

  ['cast.list', (a) => a.cast.list({ q: 'raj', page: 0 }), 'GET', '/api/cast?q=raj&page=0'],
  ['cast.get', (a) => a.cast.get('a/b'), 'GET', '/api/cast/a%2Fb'],
  ['cast.getVideos', (a) => a.cast.getVideos('a/b'), 'GET', '/api/cast/a%2Fb/videos'],
  ['cast.create', (a) => a.cast.create(body), 'POST', '/api/cast', body],
  ['cast.update', (a) => a.cast.update('a/b', body), 'PATCH', '/api/cast/a%2Fb', body],
  ['cast.delete', (a) => a.cast.delete('a/b'), 'DELETE', '/api/cast/a%2Fb'],

  ['languages.list', (a) => a.languages.list(), 'GET', '/api/languages'],
  ['languages.getBySlug', (a) => a.languages.getBySlug('a/b'), 'GET', '/api/languages/by-slug/a%2Fb'],
  ['languages.upsert', (a) => a.languages.upsert({ code: 't/e', name: 'Telugu' }), 'PUT', '/api/languages/t%2Fe', { code: 't/e', name: 'Telugu' }],
  ['languages.delete', (a) => a.languages.delete('a/b'), 'DELETE', '/api/languages/a%2Fb'],

  ['tvCategories.list', (a) => a.tvCategories.list(), 'GET', '/api/tv-categories'],
  ['tvCategories.create', (a) => a.tvCategories.create(body), 'POST', '/api/tv-categories', body],
  ['tvCategories.update', (a) => a.tvCategories.update('a/b', body), 'PATCH', '/api/tv-categories/a%2Fb', body],
  ['tvCategories.delete', (a) => a.tvCategories.delete('a/b'), 'DELETE', '/api/tv-categories/a%2Fb'],

  ['radioCategories.list', (a) => a.radioCategories.list(), 'GET', '/api/radio-categories'],
  ['radioCategories.create', (a) => a.radioCategories.create(body), 'POST', '/api/radio-categories', body],
  ['radioCategories.update', (a) => a.radioCategories.update('a/b', body), 'PATCH', '/api/radio-categories/a%2Fb', body],
  ['radioCategories.delete', (a) => a.radioCategories.delete('a/b'), 'DELETE', '/api/radio-categories/a%2Fb'],

  ['channels.list', (a) => a.channels.list(), 'GET', '/api/channels'],
  ['channels.get', (a) => a.channels.get('a/b'), 'GET', '/api/channels/a%2Fb'],
  ['channels.create', (a) => a.channels.create(body), 'POST', '/api/channels', body],
  ['channels.update', (a) => a.channels.update('a/b', body), 'PATCH', '/api/channels/a%2Fb', body],
  ['channels.delete', (a) => a.channels.delete('a/b'), 'DELETE', '/api/channels/a%2Fb'],

  ['radio.list', (a) => a.radio.list(), 'GET', '/api/radio'],
  ['radio.create', (a) => a.radio.create(body), 'POST', '/api/radio', body],
  ['radio.update', (a) => a.radio.update('a/b', body), 'PATCH', '/api/radio/a%2Fb', body],
  ['radio.delete', (a) => a.radio.delete('a/b'), 'DELETE', '/api/radio/a%2Fb'],

  ['heroSlides.list', (a) => a.heroSlides.list(), 'GET', '/api/hero-slides'],
  ['heroSlides.create', (a) => a.heroSlides.create(body), 'POST', '/api/hero-slides', body],
  ['heroSlides.update', (a) => a.heroSlides.update('a/b', body), 'PATCH', '/api/hero-slides/a%2Fb', body],
  ['heroSlides.delete', (a) => a.heroSlides.delete('a/b'), 'DELETE', '/api/hero-slides/a%2Fb'],

  ['playerAds.active default surface', (a) => a.playerAds.active(), 'GET', '/api/player-ads/active?surface=movie'],
  ['playerAds.active', (a) => a.playerAds.active('news'), 'GET', '/api/player-ads/active?surface=news'],
  ['playerAds.list', (a) => a.playerAds.list(), 'GET', '/api/player-ads'],
  ['playerAds.create', (a) => a.playerAds.create(body), 'POST', '/api/player-ads', body],
  ['playerAds.update', (a) => a.playerAds.update('a/b', body), 'PATCH', '/api/player-ads/a%2Fb', body],
  ['playerAds.delete', (a) => a.playerAds.delete('a/b'), 'DELETE', '/api/player-ads/a%2Fb'],

  ['newsShorts.list', (a) => a.newsShorts.list(), 'GET', '/api/news-shorts'],
  ['newsShorts.get', (a) => a.newsShorts.get('a/b'), 'GET', '/api/news-shorts/a%2Fb'],
  ['newsShorts.create', (a) => a.newsShorts.create(body), 'POST', '/api/news-shorts', body],
  ['newsShorts.update', (a) => a.newsShorts.update('a/b', body), 'PATCH', '/api/news-shorts/a%2Fb', body],
  ['newsShorts.delete', (a) => a.newsShorts.delete('a/b'), 'DELETE', '/api/news-shorts/a%2Fb'],

  ['tvAuth.createCode', (a) => a.tvAuth.createCode(), 'POST', '/api/tv-auth/code'],
  ['tvAuth.poll', (a) => a.tvAuth.poll('a/b'), 'GET', '/api/tv-auth/poll/a%2Fb'],
  ['tvAuth.approve', (a) => a.tvAuth.approve('AB12CD'), 'POST', '/api/tv-auth/approve', { code: 'AB12CD' }],

  ['uploads.image', (a) => a.uploads.image(new Blob(['x']), { filename: 'p.png' }), 'POST', '/api/uploads/image', FORM],

  ['settings.getGeneral', (a) => a.settings.getGeneral(), 'GET', '/api/settings/general'],
  ['settings.putGeneral', (a) => a.settings.putGeneral({ newsEnabled: false }), 'PUT', '/api/settings/general', { newsEnabled: false }],
  ['settings.getAdwords', (a) => a.settings.getAdwords(), 'GET', '/api/settings/adwords'],
  ['settings.putAdwords', (a) => a.settings.putAdwords({ forceTestAds: true }), 'PUT', '/api/settings/adwords', { forceTestAds: true }],
  ['settings.getContinueWatching', (a) => a.settings.getContinueWatching(), 'GET', '/api/settings/continueWatching'],
  ['settings.putContinueWatching', (a) => a.settings.putContinueWatching(body), 'PUT', '/api/settings/continueWatching', body],
  ['settings.getAi', (a) => a.settings.getAi(), 'GET', '/api/settings/ai'],
  ['settings.putAi', (a) => a.settings.putAi(body), 'PUT', '/api/settings/ai', body],
  ['settings.getPlayerAds', (a) => a.settings.getPlayerAds(), 'GET', '/api/settings/playerAds'],
  ['settings.putPlayerAds', (a) => a.settings.putPlayerAds(body), 'PUT', '/api/settings/playerAds', body],
];

function sentBody(init: HttpInit): unknown {
  if (init.body === undefined) return NO_BODY;
  if (init.body instanceof FormData) return FORM;
  return JSON.parse(init.body as string);
}

describe('createApiClient operations', () => {
  it.each(OPERATIONS)('%s', async (_label, call, method, path, expectedBody = NO_BODY) => {
    const calls: { url: string; init: HttpInit }[] = [];
    const fetch: HttpFunction = async (url, init) => {
      calls.push({ url, init });
      return new Response('{"ok":true}', { status: 200 });
    };
    await expect(call(createApiClient({ baseUrl: BASE, fetch }))).resolves.toEqual({ ok: true });
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect({ method: init.method, url }).toEqual({ method, url: `${BASE}${path}` });
    expect(sentBody(init)).toEqual(expectedBody);
    const json = expectedBody !== NO_BODY && expectedBody !== FORM;
    expect(init.headers).toEqual(json ? { 'Content-Type': 'application/json' } : undefined);
  });

  it('lays the groups out in their fixed order', () => {
    const api = createApiClient({ baseUrl: BASE, fetch: jest.fn() });
    expect(Object.keys(api)).toEqual([
      'auth', 'me', 'account', 'analytics', 'admin', 'appVersion', 'home', 'search', 'videos', 'collections',
      'tvCollections', 'genres', 'docs', 'cast', 'languages', 'tvCategories', 'radioCategories', 'channels', 'radio',
      'heroSlides', 'playerAds', 'newsShorts', 'tvAuth', 'uploads', 'settings',
    ]);
  });
});
