import { ApiError } from './ApiError';
import type {
  ApiClientOptions,
  ApiResult,
  HttpFunction,
  HttpInit,
  HttpMethod,
  HttpResponse,
  PathParam,
  QueryParams,
} from './types';

/** One operation's call, with the client's base URL and credentials already bound. */
export type Send = (method: HttpMethod, path: string, body?: unknown) => ApiResult;

/** The platform's fetch, looked up per call so it is never called detached from the global object. */
const platformFetch: HttpFunction = (url, init) => fetch(url, init);

export function trimBaseUrl(baseUrl: string): string {
  return baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
}

/** Encodes one path parameter, so "a/b?c" stays a single segment. */
export function seg(value: PathParam): string {
  return encodeURIComponent(String(value));
}

/** "?k=v&…" over the entries in insertion order, leaving out absent, null and empty values; "" when none remain. */
export function qs(params: QueryParams | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Adds the bearer token and the profile id, each only when it is set, read afresh for this request. */
export function authorizedFetch(options: ApiClientOptions, url: string, init: HttpInit): Promise<HttpResponse> {
  const http = options.fetch ?? platformFetch;
  const token = options.getToken?.() ?? null;
  const profileId = options.getProfileId?.() ?? null;
  if (!present(token) && !present(profileId)) return http(url, init);
  const headers: Record<string, string> = { ...init.headers };
  if (present(token)) headers.Authorization = `Bearer ${token}`;
  if (present(profileId)) headers['X-Profile-Id'] = profileId;
  return http(url, { ...init, headers });
}

async function readText(response: HttpResponse): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

export async function request(options: ApiClientOptions, method: HttpMethod, path: string, body?: unknown): ApiResult {
  const init: HttpInit = { method };
  if (isFormData(body)) {
    // The HTTP layer writes the multipart content type with its boundary.
    init.body = body;
  } else if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  const response = await authorizedFetch(options, `${trimBaseUrl(options.baseUrl)}${path}`, init);
  if (response.status < 200 || response.status > 299) {
    const text = await readText(response);
    throw new ApiError(response.status, `API ${method} ${path} failed: ${response.status} ${text}`);
  }
  if (response.status === 204) return undefined;
  return response.json();
}
