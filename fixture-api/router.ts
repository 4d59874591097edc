// A small path router and the reply helpers every handler uses.

import type { IncomingHttpHeaders } from 'node:http';

import type { Store } from './store';

export type FixtureRequest = {
  method: string;
  /** Pathname, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** Path parameters, decoded. */
  params: Record<string, string>;
};

export type Reply = {
  status: number;
  body?: unknown;
  /** Raw text answer (with `contentType`), used for images and scripts. */
  raw?: string | Buffer;
  contentType?: string;
};

export type Handler = (req: FixtureRequest, store: Store) => Reply;

export type Route = { method: string; segments: string[]; handler: Handler };

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent = (): Reply => ({ status: 204 });

export function route(method: string, pattern: string, handler: Handler): Route {
  return { method, segments: pattern.split('/').filter(Boolean), handler };
}

/** The route for a method and pathname, with its `:name` segments decoded. */
export function matchRoute(routes: Route[], method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
  const parts = path.split('/').filter(Boolean);
  for (const candidate of routes) {
    if (candidate.method !== method || candidate.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = candidate.segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        try {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          return false;
        }
        return true;
      }
      return segment === parts[i];
    });
    if (matches) return { route: candidate, params };
  }
  return undefined;
}

export function bodyRecord(req: FixtureRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function bodyText(req: FixtureRequest, field: string): string {
  const value = bodyRecord(req)[field];
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new HttpError(400, `${field} is required`);
}

export function queryNumber(req: FixtureRequest, name: string, fallback: number): number {
  const value = Number(req.query.get(name));
  return req.query.has(name) && Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}
