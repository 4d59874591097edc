/**
 * @jest-environment node
 */
import { gunzipSync } from 'node:zlib';

import type { FixtureApi } from './server';
import { startTestFixture, type Call } from './test-client';

let api: FixtureApi;
let call: Call;

beforeAll(async () => {
  ({ api, call } = await startTestFixture());
});
afterAll(() => api.close());

const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' };

describe('compression', () => {
  it.each(['/api/home', '/api/videos', '/player/iframe_api.js'])('sends %s gzip-compressed to a client that accepts it', async (path) => {
    const plain = await call(path);
    const packed = await call(path, { headers: GZIP });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length);
    expect(gunzipSync(packed.bytes).toString('utf8')).toBe(plain.text);
  });

  it('sends small answers, such as an image, and audio as they are', async () => {
    const small = await call('/api/settings/general', { headers: GZIP });
    expect(small.status).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json).toEqual(expect.any(Object));
    expect((await call('/img/poster/v1.svg', { headers: GZIP })).headers['content-encoding']).toBeUndefined();
    const tone = await call('/audio/tone.wav', { headers: GZIP });
    expect(tone.headers['content-encoding']).toBeUndefined();
  });
});
