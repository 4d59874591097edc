// The fixture back end: one node:http server that answers every endpoint the app calls, serves its
// own images, test tones and the stand-in player script, and takes test controls under /__control.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { controlRoutes, switchFor, type FixtureState, type LogEntry } from './control';
import { authRoutes } from './handlers/auth';
import { catalogueRoutes } from './handlers/catalogue';
import { editorialRoutes } from './handlers/editorial';
import { liveRoutes } from './handlers/live';
import { meRoutes } from './handlers/me';
import { bearerToken, optionalAccount, profileIdHeader } from './handlers/session';
import { imageKey, labelFromPath, svgImage, toneWav } from './images';
import { playerScript } from './player-script';
import { HttpError, matchRoute, type FixtureRequest, type Reply, type Route } from './router';
import { createStore, type Store } from './store';

export type FixtureApi = { url: string; close: () => Promise<void> };

const API_ROUTES: Route[] = [...authRoutes, ...meRoutes, ...catalogueRoutes, ...liveRoutes, ...editorialRoutes];
const PLAYER_SCRIPT_PATHS = new Set(['/player/iframe_api.js', '/player/iframe_api', '/iframe_api']);
const MAX_BODY_BYTES = 1_000_000;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'Body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Only a body that claims to be JSON must be; anything else is kept as text.
    if (contentType?.includes('json')) throw new HttpError(400, 'Body is not valid JSON');
    return text;
  }
}

/** Site paths of our own images and streams become addresses on the origin the client used. */
function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/img/') || value.startsWith('/audio/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => absolutize(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolutize(item, origin)]));
  }
  return value;
}

function assetReply(path: string, store: Store): Reply | undefined {
  if (path.startsWith('/img/')) {
    const label = store.imageLabels.get(imageKey(path)) ?? labelFromPath(path);
    return { status: 200, raw: svgImage(path, label), contentType: 'image/svg+xml; charset=utf-8' };
  }
  if (path.startsWith('/audio/')) return { status: 200, raw: toneWav(path), contentType: 'audio/wav' };
  if (PLAYER_SCRIPT_PATHS.has(path)) {
    const durations: Record<string, number> = {};
    for (const title of store.catalogue.titles) if (title.youtubeId && title.durationSec > 0) durations[title.youtubeId] = title.durationSec;
    return {
      status: 200,
      raw: playerScript({ durations, defaultDuration: 600, rate: store.playerRate }),
      contentType: 'text/javascript; charset=utf-8',
    };
  }
  return undefined;
}

// Like a real server, text answers of some size go gzip-compressed to a client that accepts it.
const COMPRESS_FROM_BYTES = 1024;
const COMPRESSIBLE = /^(application\/json|text\/|image\/svg\+xml)/;

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

function sendBody(res: ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer, gzip: boolean): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  if (!COMPRESSIBLE.test(headers['Content-Type'] ?? '')) {
    res.writeHead(status, headers);
    res.end(bytes);
    return;
  }
  const compress = gzip && bytes.length >= COMPRESS_FROM_BYTES;
  // The bytes depend on what the client accepts, so caches must tell the two apart.
  res.writeHead(status, { ...headers, Vary: 'Accept-Encoding', ...(compress ? { 'Content-Encoding': 'gzip' } : {}) });
  res.end(compress ? gzipSync(bytes) : bytes);
}

function send(res: ServerResponse, reply: Reply, origin: string, gzip: boolean): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, 'Cache-Control': 'no-store' };
  if (reply.raw !== undefined) {
    sendBody(res, reply.status, { ...headers, 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' }, reply.raw, gzip);
  } else if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
  } else {
    const json = JSON.stringify(absolutize(reply.body, origin));
    sendBody(res, reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }, json, gzip);
  }
}

function switchedReply(status: number, body: unknown): Reply {
  if (typeof body === 'string') return { status, raw: body };
  return { status, body: body ?? { error: `Switched to ${status}` } };
}

function dispatch(routes: Route[], req: FixtureRequest, store: Store): Reply {
  const found = matchRoute(routes, req.method, req.path);
  if (!found) throw new HttpError(404, `No route for ${req.method} ${req.path}`);
  return found.route.handler({ ...req, params: found.params }, store);
}

async function handle(state: FixtureState, control: Route[], req: IncomingMessage, res: ServerResponse): Promise<void> {
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  const url = new URL(req.url ?? '/', origin);
  const gzip = acceptsGzip(req);
  const method = (req.method ?? 'GET').toUpperCase();

  if (method === 'OPTIONS') {
    res.writeHead(204, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, X-Profile-Id',
    });
    res.end();
    return;
  }

  let entry: LogEntry | undefined;
  try {
    const body = parseBody(await readBody(req), req.headers['content-type']);
    const request: FixtureRequest = { method, path: url.pathname, query: url.searchParams, body, headers: req.headers, params: {} };
    if (url.pathname.startsWith('/__control/')) {
      send(res, dispatch(control, request, state.store), origin, gzip);
      return;
    }
    if (!url.pathname.startsWith('/img/') && !url.pathname.startsWith('/audio/')) {
      entry = {
        method,
        path: url.pathname,
        query: url.search,
        time: new Date().toISOString(),
        body,
        profileId: profileIdHeader(request),
        hasToken: bearerToken(request) !== null,
        accountId: optionalAccount(request, state.store)?.id ?? null,
      };
      state.log.push(entry);
    }

    const rule = switchFor(state, method, url.pathname, url.searchParams);
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    const reply: Reply = rule?.status
      ? switchedReply(rule.status, rule.body)
      : rule?.notJson
        ? { status: 200, raw: '<html><body>Not JSON</body></html>', contentType: 'text/html; charset=utf-8' }
        : (assetReply(url.pathname, state.store) ?? dispatch(API_ROUTES, request, state.store));
    if (entry) entry.status = reply.status;
    send(res, reply, origin, gzip);
  } catch (error) {
    const status = error instanceof HttpError ? error.status : 500;
    if (status === 500) console.error('[fixture-api]', error);
    if (entry) entry.status = status;
    send(res, { status, body: { error: error instanceof Error ? error.message : String(error) } }, origin, gzip);
  }
}

/** Starts the fixture on `port` (0 picks a free one); answers once it listens. */
export function startFixtureApi({ port }: { port: number }): Promise<FixtureApi> {
  const state: FixtureState = { store: createStore(), switches: [], log: [] };
  const control = controlRoutes(state);
  const server = createServer((req, res) => void handle(state, control, req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => {
      server.off('error', reject);
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
