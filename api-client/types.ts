// Shapes the client sends. Answers are handed back as parsed JSON (`unknown`): the callers narrow
// the fields they read, because the server's records are not ours to trust.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What the client hands to the HTTP function; the platform's `fetch` accepts it as it is. */
export interface HttpInit {
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string | FormData;
}

/** The part of an HTTP answer the client reads. */
export interface HttpResponse {
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export type HttpFunction = (url: string, init: HttpInit) => Promise<HttpResponse>;

export interface ApiClientOptions {
  /** One trailing "/" is cut off. */
  baseUrl: string;
  /** The platform's `fetch` when absent. */
  fetch?: HttpFunction;
  /** Read before every request; a non-empty result is sent as the bearer token. */
  getToken?: () => string | null;
  /** Read before every request; a non-empty result is sent as "X-Profile-Id". */
  getProfileId?: () => string | null;
}

/** Parsed JSON of a 2xx answer, or `undefined` for 204. */
export type ApiResult = Promise<unknown>;

/** A JSON request body whose fields the app does not fix (administration and content records). */
export type JsonBody = Record<string, unknown>;

/** Values a query string can carry; absent, null and "" are left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** A path parameter: ids come as text or numbers, both are written as text. */
export type PathParam = string | number;

export type AdSurface = 'movie' | 'tv' | 'radio' | 'browse' | 'news';

export interface WatchProgressBody {
  videoId: string;
  positionSec: number;
  watchedDeltaSec: number;
  durationSec: number;
}

export interface PushTokenRegistration {
  token: string;
  platform: 'android';
}

export interface DeviceRegistration {
  installId: string;
  platform: 'android';
  deviceModel?: string;
  osVersion?: string;
  appVersion?: string;
}

export interface WhatsappLoginRequest {
  phoneE164: string;
}

export interface ProfileCreateBody {
  name: string;
  isKid?: boolean;
}

export interface ProfileUpdateBody {
  name: string;
}

export interface AccountUpdateBody {
  displayName: string;
}

export interface AppVersionParams {
  platform: string;
  version: string;
}

export interface SearchOptions {
  limit?: number;
  [field: string]: unknown;
}

export interface VideoListParams {
  genreId?: string | null;
  languageCode?: string | null;
  sort?: string | null;
  page?: number | null;
  limit?: number | null;
  [param: string]: QueryValue;
}

export interface PageParams {
  page?: number | null;
  limit?: number | null;
}

export interface LanguageRecord {
  code: string;
  [field: string]: unknown;
}

/** A file part: a Blob on the web, or React Native's `{ uri, name, type }` descriptor. */
export type UploadFile = Blob | { uri: string; name?: string; type?: string };

export interface UploadImageOptions {
  filename?: string;
  folder?: string;
}
