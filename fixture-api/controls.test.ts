/**
 * @jest-environment node
 */
import type { FixtureApi } from './server';
import { signIn, startTestFixture, type Call } from './test-client';

let api: FixtureApi;
let call: Call;

beforeAll(async () => {
  ({ api, call } = await startTestFixture());
});
afterAll(() => api.close());
beforeEach(() => call('/__control/reset', { body: {} }));

type LogEntry = { method: string; path: string; query: string; body: unknown; profileId: string | null; hasToken: boolean; status: number };

describe('response switches', () => {
  it('answers a matching path with the given status and body, for the given method only', async () => {
    await call('/__control/switch', { body: { path: '/api/tv-auth/approve', method: 'POST', status: 409, body: 'Code already used' } });
    const token = await signIn(call);
    const approved = await call('/api/tv-auth/approve', { token, body: { code: 'QRN234' } });
    expect(approved).toMatchObject({ status: 409, text: 'Code already used' });
    expect((await call('/api/tv-auth/approve', { token, method: 'GET' })).status).toBe(404);
  });

  it('can send a 200 that is not JSON, match a path prefix, and apply a limited number of times', async () => {
    await call('/__control/switch', { body: { path: '/api/home', notJson: true, times: 1 } });
    await call('/__control/switch', { body: { path: '/api/docs*', status: 500 } });

    const broken = await call('/api/home');
    expect(broken.status).toBe(200);
    expect(() => JSON.parse(broken.text)).toThrow();
    expect((await call('/api/home')).json).toHaveProperty('collections');
    expect((await call('/api/docs/faq')).status).toBe(500);
    expect((await call('/api/docs')).status).toBe(500);
  });

  it('clears every switch with {clear: true}, and reset clears them too', async () => {
    await call('/__control/switch', { body: { path: '/api/genres', status: 503 } });
    await call('/__control/switch', { body: { clear: true } });
    expect((await call('/api/genres')).status).toBe(200);

    await call('/__control/switch', { body: { path: '/api/genres', status: 503 } });
    await call('/__control/reset', { body: {} });
    expect((await call('/api/genres')).status).toBe(200);
  });

  it('can match only requests whose query holds the given parameters', async () => {
    const lastPage = { items: [], total: 50, hasMore: true, nextPage: 2 };
    await call('/__control/switch', { body: { path: '/api/videos', query: { page: '2', sort: 'newest' }, status: 200, body: lastPage } });
    expect((await call('/api/videos?sort=newest&page=2&limit=21')).json).toEqual(lastPage);
    expect((await call('/api/videos?sort=newest&page=1&limit=21')).json).toMatchObject({ nextPage: 2, hasMore: true });
    expect((await call('/api/videos?sort=az&page=2&limit=21')).json).not.toEqual(lastPage);
  });

  it.each([['a list', ['page']], ['a number for a value', { page: 2 }], ['no parameters', {}]])(
    'refuses a query given as %s',
    async (_case, query) => {
      expect((await call('/__control/switch', { body: { path: '/api/videos', query, status: 500 } })).status).toBe(400);
    },
  );

  it('refuses a switch without a pathname', async () => {
    expect((await call('/__control/switch', { body: { path: 'api/home', status: 500 } })).status).toBe(400);
  });
});

describe('request log', () => {
  it('records what reached the server, with bodies, headers seen and the answer status', async () => {
    const token = await signIn(call);
    await call('/__control/clear-log', { body: {} });
    await call('/api/me/watch-progress', { token, profileId: 'pr-1', body: { videoId: 'v7', positionSec: 126, watchedDeltaSec: 21, durationSec: 5400 } });
    await call('/api/videos?sort=newest&page=1&limit=21');
    await call('/img/poster/v7.svg');

    const log = (await call('/__control/log')).json as LogEntry[];
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/me/watch-progress', profileId: 'pr-1', hasToken: true, status: 200, body: { videoId: 'v7', positionSec: 126, watchedDeltaSec: 21, durationSec: 5400 } }),
      expect.objectContaining({ method: 'GET', path: '/api/videos', query: '?sort=newest&page=1&limit=21', hasToken: false, status: 200 }),
    ]);
  });
});

describe('settings and placements', () => {
  it('patches general and ad settings through the control', async () => {
    expect((await call('/api/settings/general')).json).toMatchObject({ value: { newsEnabled: false } });
    await call('/__control/settings', { body: { newsEnabled: true, forceTestAds: true } });
    expect((await call('/api/settings/general')).json).toMatchObject({ value: { newsEnabled: true } });
    expect((await call('/api/settings/adwords')).json).toMatchObject({ value: { forceTestAds: true } });
  });

  it.each(['movie', 'tv', 'radio', 'browse', 'news'])('has a placement with ads for the %s surface', async (surface) => {
    const placement = (await call(`/api/player-ads/active?surface=${surface}`)).json as { items: { adMode: string }[]; maxAds: number };
    expect(placement.items.length).toBeGreaterThan(0);
    expect(placement.maxAds).toBeGreaterThan(0);
  });

  it('replaces a surface’s placement, and an unknown surface has no ads', async () => {
    await call('/__control/ads', { body: { surface: 'news', placement: null } });
    expect((await call('/api/player-ads/active?surface=news')).json).toMatchObject({ items: [], maxAds: 0 });
    expect((await call('/api/player-ads/active?surface=elsewhere')).json).toMatchObject({ items: [], maxAds: 0 });
  });
});

describe('web clients', () => {
  it('answers preflights and errors with CORS headers', async () => {
    const preflight = await call('/api/me/list', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,x-profile-id' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({ 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization,content-type,x-profile-id' });
    expect(preflight.headers['access-control-allow-methods']).toContain('DELETE');

    const refused = await call('/api/me/list', { headers: { Origin: 'http://localhost:8081' } });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });

  it('turns its own image paths into addresses on the origin the client used', async () => {
    const video = (await call('/api/videos/v1')).json as { portraitUrl: string; title: string };
    expect(video.portraitUrl).toBe(`${api.url}/img/poster/v1.svg`);
    const image = await call('/img/poster/v1.svg');
    expect(image.text).toMatch(/^<svg [^>]*width="500" height="750"/);
    expect(image.text).toContain(video.title.split(' ')[0]);
  });
});
