// A small client for the fixture's own tests: starts a server on a free port and calls it.
// It speaks node:http directly because the test setup replaces the global fetch with a mock.
import { request, type IncomingHttpHeaders } from 'node:http';

import { startFixtureApi, type FixtureApi } from './server';

function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Omit<Answer, 'json'>> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, text: bytes.toString('utf8'), bytes, headers: res.headers });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** `bytes` is the body as it came over the wire, compressed or not; `text` reads those bytes as UTF-8. */
export type Answer = { status: number; json: unknown; text: string; bytes: Buffer; headers: IncomingHttpHeaders };
export type Call = (
  path: string,
  init?: { method?: string; body?: unknown; token?: string; profileId?: string; headers?: Record<string, string> },
) => Promise<Answer>;

export async function startTestFixture(): Promise<{ api: FixtureApi; call: Call }> {
  const api = await startFixtureApi({ port: 0 });
  const call: Call = async (path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    if (init.profileId) headers['X-Profile-Id'] = init.profileId;
    const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
    const { status, text, bytes, headers: answerHeaders } = await send(`${api.url}${path}`, method, headers, init.body === undefined ? undefined : JSON.stringify(init.body));
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status, json, text, bytes, headers: answerHeaders };
  };
  return { api, call };
}

/** Signs in through a magic link, as the app's "/wa" route does. */
export async function signIn(call: Call, phone?: string): Promise<string> {
  const link = (await call('/__control/magic-link', { body: phone ? { phone } : {} })).json as { token: string };
  const session = (await call('/api/auth/whatsapp/exchange', { body: { token: link.token } })).json as { token: string };
  return session.token;
}
