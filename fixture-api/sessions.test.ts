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

type Profile = { id: string; name: string; color: string | null };
const ids = (value: unknown) => (value as { id: string }[]).map((v) => v.id);

describe('magic-link sign-in', () => {
  it('exchanges a token once for a session that /api/auth/me accepts', async () => {
    const link = (await call('/__control/magic-link', { body: { phone: '+14155550100' } })).json as { token: string; url: string };
    expect(link.url).toBe(`/wa?t=${encodeURIComponent(link.token)}`);

    const first = await call('/api/auth/whatsapp/exchange', { body: { token: link.token } });
    expect(first.status).toBe(200);
    const { token, user } = first.json as { token: string; user: { id: string; phoneE164: string } };
    expect(user.phoneE164).toBe('+14155550100');
    expect((await call('/api/auth/me', { token })).json).toMatchObject({ id: user.id, displayName: 'Sam Carter' });

    const again = await call('/api/auth/whatsapp/exchange', { body: { token: link.token } });
    expect(again.status).toBe(401);
  });

  it('rejects an expired link and a made-up one with 401', async () => {
    const expired = (await call('/__control/magic-link', { body: { expired: true } })).json as { token: string };
    expect((await call('/api/auth/whatsapp/exchange', { body: { token: expired.token } })).status).toBe(401);
    expect((await call('/api/auth/whatsapp/exchange', { body: { token: 'nope' } })).status).toBe(401);
  });

  it('forgets sessions on reset, so an old token gets 401', async () => {
    const token = await signIn(call);
    await call('/__control/reset', { body: {} });
    expect((await call('/api/auth/me', { token })).status).toBe(401);
  });
});

describe('WhatsApp ticket flow', () => {
  it('stays pending until verified, then hands out a working session', async () => {
    const ticket = (await call('/api/auth/whatsapp/request', { body: { phoneE164: '+919812345678' } })).json as { tokenId: string; code: string; waLink: string };
    expect(ticket.waLink).toContain(encodeURIComponent(ticket.code));
    const status = (q: string) => call(`/api/auth/whatsapp/status?tokenId=${encodeURIComponent(q)}`);

    expect((await status(ticket.tokenId)).json).toEqual({ verified: false, failed: false });
    await call('/__control/whatsapp', { body: { tokenId: ticket.tokenId } });
    const verified = (await status(ticket.tokenId)).json as { verified: boolean; token: string; user: { displayName: string } };
    expect(verified).toMatchObject({ verified: true, failed: false, user: { displayName: 'Asha Verma' } });
    expect((await call('/api/me/account', { token: verified.token })).json).toMatchObject({ phoneE164: '+919812345678', role: 'VIEWER' });
  });

  it('reports a failed ticket and rejects a phone that is not E.164', async () => {
    const ticket = (await call('/api/auth/whatsapp/request', { body: { phoneE164: '+447700900123' } })).json as { tokenId: string };
    await call('/__control/whatsapp', { body: { result: 'fail' } });
    expect((await call(`/api/auth/whatsapp/status?tokenId=${ticket.tokenId}`)).json).toEqual({ verified: false, failed: true });
    expect((await call('/api/auth/whatsapp/request', { body: { phoneE164: '98123' } })).status).toBe(400);
  });
});

describe('per-profile state', () => {
  it('keeps My List, likes and progress apart for each profile of an account', async () => {
    const token = await signIn(call);
    const [asha, kids] = (await call('/api/me/profiles', { token })).json as Profile[];

    await call('/api/me/list', { token, profileId: kids.id, body: { videoId: 'v3' } });
    await call('/api/me/likes', { token, profileId: kids.id, body: { videoId: 'v3' } });
    await call('/api/me/watch-progress', { token, profileId: kids.id, body: { videoId: 'v3', positionSec: 125, watchedDeltaSec: 21, durationSec: 1000 } });

    const kidsState = (await call('/api/me/state/v3', { token, profileId: kids.id })).json;
    expect(kidsState).toEqual({ videoId: 'v3', inMyList: true, liked: true, disliked: false, positionSec: 125, watchedSec: 21, completed: false });
    expect(ids((await call('/api/me/recently-watched', { token, profileId: kids.id })).json)[0]).toBe('v3');

    const held = (await call('/__control/viewer', { body: { profileId: kids.id } })).json as { myList: string[]; progress: Record<string, { positionSec: number }> };
    expect(held.myList[0]).toBe('v3');
    expect(held.progress.v3.positionSec).toBe(125);

    const ashaState = (await call('/api/me/state/v3', { token, profileId: asha.id })).json;
    expect(ashaState).toMatchObject({ inMyList: false, liked: false, positionSec: 0 });
    expect(ids((await call('/api/me/list', { token, profileId: asha.id })).json)).not.toContain('v3');
  });

  it('clears a like when the title is disliked, and the reverse', async () => {
    const token = await signIn(call);
    const profileId = 'pr-1';
    await call('/api/me/likes', { token, profileId, body: { videoId: 'v9' } });
    await call('/api/me/dislikes', { token, profileId, body: { videoId: 'v9' } });
    expect((await call('/api/me/state/v9', { token, profileId })).json).toMatchObject({ liked: false, disliked: true });
    expect((await call('/api/me/dislikes/v9', { token, profileId, method: 'DELETE' })).status).toBe(204);
    expect((await call('/api/me/state/v9', { token, profileId })).json).toMatchObject({ liked: false, disliked: false });
  });

  it('removes a title from the continue-watching list without losing other entries', async () => {
    const token = await signIn(call);
    const before = ids((await call('/api/me/recently-watched', { token, profileId: 'pr-1' })).json);
    expect(before.length).toBeGreaterThan(1);
    await call(`/api/me/recently-watched/${before[0]}`, { token, profileId: 'pr-1', method: 'DELETE' });
    expect(ids((await call('/api/me/recently-watched', { token, profileId: 'pr-1' })).json)).toEqual(before.slice(1));
  });

  it('creates, renames and removes profiles, and refuses another account’s profile id', async () => {
    const token = await signIn(call);
    const made = (await call('/api/me/profiles', { token, body: { name: ' Ravi ', isKid: false } })).json as Profile;
    expect(made).toMatchObject({ name: 'Ravi', isKid: false, languageCodes: [], genreIds: [], onboarded: false });
    expect(made.color).toMatch(/^#[0-9A-F]{6}$/i);

    await call(`/api/me/profiles/${made.id}`, { token, method: 'PATCH', body: { name: 'Ravi K' } });
    const names = ((await call('/api/me/profiles', { token })).json as Profile[]).map((p) => p.name);
    expect(names).toEqual(['Asha', 'Kids', 'Dadi', 'Ravi K']);

    expect((await call(`/api/me/profiles/${made.id}`, { token, method: 'DELETE' })).status).toBe(204);
    expect(ids((await call('/api/me/profiles', { token })).json)).not.toContain(made.id);

    const samToken = await signIn(call, '+14155550100');
    expect((await call('/api/me/list', { token: samToken, profileId: 'pr-1' })).status).toBe(404);
  });

  it('answers 401 to personal endpoints without a session but records views from anyone', async () => {
    expect((await call('/api/me/list')).status).toBe(401);
    expect((await call('/api/me/state/v1')).status).toBe(401);
    expect((await call('/api/me/view', { body: { videoId: 'v1' } })).status).toBe(200);
  });

  it('fills the home feed’s personal rows only for the signed-in profile', async () => {
    const rows = (json: unknown) =>
      Object.fromEntries((json as { collections: { type: string; videos: unknown[] }[] }).collections.map((c) => [c.type, c.videos]));
    const anonymous = rows((await call('/api/home')).json);
    expect(anonymous.MY_LIST).toEqual([]);
    expect(anonymous.RECENTLY_WATCHED).toEqual([]);

    const token = await signIn(call);
    const mine = rows((await call('/api/home', { token, profileId: 'pr-1' })).json);
    expect(ids(mine.MY_LIST)).toEqual(ids((await call('/api/me/list', { token, profileId: 'pr-1' })).json));
    expect(mine.RECENTLY_WATCHED.length).toBeGreaterThan(0);
  });
});
