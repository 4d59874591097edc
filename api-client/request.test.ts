import { ApiError, createApiClient } from './index';
import { qs, seg } from './request';
import type { ApiClientOptions, HttpFunction, HttpInit, HttpResponse } from './types';

type Call = { url: string; init: HttpInit };

function recorder(answer: () => HttpResponse | Promise<HttpResponse> = () => new Response('{}', { status: 200 })) {
  const calls: Call[] = [];
  const fetch: HttpFunction = async (url, init) => {
    calls.push({ url, init });
    return answer();
  };
  return { calls, fetch };
}

function client(options: Partial<ApiClientOptions> & Pick<ApiClientOptions, 'fetch'>) {
  return createApiClient({ baseUrl: 'https://api.test', ...options });
}

/** An answer whose body cannot be read, as when the connection drops mid-body. */
function unreadable(status: number): HttpResponse {
  return {
    status,
    text: () => Promise.reject(new Error('stream broken')),
    json: () => Promise.reject(new Error('stream broken')),
  };
}

describe('qs', () => {
  it.each<[string, Parameters<typeof qs>[0], string]>([
    ['nothing', undefined, ''],
    ['empty record', {}, ''],
    ['only empty values', { a: undefined, b: null, c: '' }, ''],
    ['false and 0 stay', { on: false, n: 0 }, '?on=false&n=0'],
    ['insertion order', { z: 1, a: 2, m: 'x' }, '?z=1&a=2&m=x'],
    ['keys and values encoded', { 'a b': 'x&y=z/é', q: '?#' }, '?a%20b=x%26y%3Dz%2F%C3%A9&q=%3F%23'],
  ])('%s', (_label, params, expected) => {
    expect(qs(params)).toBe(expected);
  });
});

describe('seg', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['what?now', 'what%3Fnow'],
    ['50% off #1', '50%25%20off%20%231'],
    [42, '42'],
  ])('encodes %p as one path segment', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });
});

describe('request', () => {
  it.each([
    ['https://api.test', 'https://api.test/api/home'],
    ['https://api.test/', 'https://api.test/api/home'],
    ['https://api.test//', 'https://api.test//api/home'],
    ['https://api.test/v2/', 'https://api.test/v2/api/home'],
  ])('joins base URL %p to the path', async (baseUrl, expected) => {
    const { calls, fetch } = recorder();
    await createApiClient({ baseUrl, fetch }).home.get();
    expect(calls[0].url).toBe(expected);
  });

  it.each<[string, string | null, string | null, Record<string, string> | undefined]>([
    ['neither set', null, null, undefined],
    ['both empty', '', '', undefined],
    ['token only', 'tok', null, { Authorization: 'Bearer tok' }],
    ['empty token, profile set', '', 'p1', { 'X-Profile-Id': 'p1' }],
    ['both set', 'tok', 'p1', { Authorization: 'Bearer tok', 'X-Profile-Id': 'p1' }],
  ])('headers with %s', async (_label, token, profileId, expected) => {
    const { calls, fetch } = recorder();
    await client({ fetch, getToken: () => token, getProfileId: () => profileId }).home.get();
    expect(calls[0].init).toEqual({ method: 'GET', ...(expected && { headers: expected }) });
  });

  it('keeps the JSON content type beside the credentials', async () => {
    const { calls, fetch } = recorder();
    await client({ fetch, getToken: () => 'tok', getProfileId: () => 'p1' }).me.addToList('v1');
    expect(calls[0].init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok', 'X-Profile-Id': 'p1' },
      body: '{"videoId":"v1"}',
    });
  });

  it('reads the token and profile id afresh for each request', async () => {
    const { calls, fetch } = recorder();
    let token: string | null = 'first';
    const api = client({ fetch, getToken: () => token });
    await api.home.get();
    token = null;
    await api.home.get();
    expect(calls.map((c) => c.init.headers)).toEqual([{ Authorization: 'Bearer first' }, undefined]);
  });

  it('sends a form unchanged and sets no content type', async () => {
    const { calls, fetch } = recorder();
    const file = new Blob(['png-bytes'], { type: 'image/png' });
    await client({ fetch }).uploads.image(file, { filename: 'poster.png', folder: 'posters' });
    const { url, init } = calls[0];
    expect(url).toBe('https://api.test/api/uploads/image');
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect((form.get('file') as File).name).toBe('poster.png');
    expect(await (form.get('file') as File).text()).toBe('png-bytes');
    expect(form.get('folder')).toBe('posters');
  });

  it('names a native file descriptor by the filename and leaves out an absent folder', async () => {
    const appended: [string, unknown][] = [];
    class RecordingFormData {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    }
    const realFormData = global.FormData;
    global.FormData = RecordingFormData as unknown as typeof FormData;
    try {
      const { calls, fetch } = recorder();
      await client({ fetch }).uploads.image({ uri: 'file:///p.jpg', type: 'image/jpeg' }, { filename: 'p.jpg' });
      expect(appended).toEqual([['file', { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' }]]);
      expect(calls[0].init.headers).toBeUndefined();
      expect(calls[0].init.body).toBeInstanceOf(RecordingFormData);
    } finally {
      global.FormData = realFormData;
    }
  });

  it.each([
    ['an operation that reads a record', (api: ReturnType<typeof client>) => api.docs.get('faq')],
    ['an operation that reads a list', (api: ReturnType<typeof client>) => api.channels.list()],
    ['a write', (api: ReturnType<typeof client>) => api.me.like('v1')],
  ])('a 204 answer to %s yields nothing', async (_label, call) => {
    const { fetch } = recorder(() => new Response(null, { status: 204 }));
    await expect(call(client({ fetch }))).resolves.toBeUndefined();
  });

  it('yields the parsed JSON of a 2xx answer', async () => {
    const { fetch } = recorder(() => new Response('{"results":[{"id":1}]}', { status: 201 }));
    await expect(client({ fetch }).search.query('rain')).resolves.toEqual({ results: [{ id: 1 }] });
  });

  it.each<[string, HttpResponse, (api: ReturnType<typeof client>) => Promise<unknown>, number, string]>([
    [
      '404 with a body',
      new Response('Not found', { status: 404 }),
      (api) => api.docs.get('x'),
      404,
      'API GET /api/docs/x failed: 404 Not found',
    ],
    [
      '401 keeps the query string in the path',
      new Response('{"error":"unauthorized"}', { status: 401 }),
      (api) => api.videos.listPaged({ sort: 'newest', page: 2 }),
      401,
      'API GET /api/videos?sort=newest&page=2&limit=20 failed: 401 {"error":"unauthorized"}',
    ],
    [
      'a status just above the 2xx range',
      new Response('', { status: 300 }),
      (api) => api.tvAuth.approve('AB12'),
      300,
      'API POST /api/tv-auth/approve failed: 300 ',
    ],
    [
      'a status just below the 2xx range',
      { status: 199, text: async () => 'early', json: async () => ({}) },
      (api) => api.me.profiles.delete('p/1'),
      199,
      'API DELETE /api/me/profiles/p%2F1 failed: 199 early',
    ],
    [
      'an unreadable body',
      unreadable(503),
      (api) => api.home.get(),
      503,
      'API GET /api/home failed: 503 ',
    ],
  ])('%s fails with ApiError', async (_label, answer, call, status, message) => {
    const { fetch } = recorder(() => answer);
    const error = await call(client({ fetch })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', status, message });
  });

  it.each([
    ['not JSON', 'hello'],
    ['empty', ''],
  ])('a 2xx body that is %s fails with the parser error, not ApiError', async (_label, body) => {
    const { fetch } = recorder(() => new Response(body, { status: 200 }));
    const error = await client({ fetch })
      .home.get()
      .catch((e: unknown) => e);
    // The HTTP layer's parser may live in another realm, so its error is matched by name.
    expect(error).toMatchObject({ name: 'SyntaxError' });
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('passes a network failure through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const fetch: HttpFunction = () => Promise.reject(failure);
    await expect(client({ fetch }).home.get()).rejects.toBe(failure);
  });
});
