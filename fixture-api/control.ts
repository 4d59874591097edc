// Test controls under /__control: reset, response switches, sign-in shortcuts, settings, ad
// placements, the player clock and the log of requests that reached the fixture.

import type { AdPlacement } from './editorial';
import { apiUser } from './handlers/session';
import { bodyRecord, HttpError, ok, route, type FixtureRequest, type Reply, type Route } from './router';
import {
  accountForPhone,
  createStore,
  DEFAULT_PHONE,
  issueToken,
  issueTvCode,
  startSession,
  viewerKey,
  type Account,
  type Store,
} from './store';

/** A rule that changes the answer for matching requests until it is cleared. */
export type Switch = {
  /** Pathname to match; a trailing "*" matches every path that starts with the rest. */
  path: string;
  method?: string;
  /** Query parameters the request must carry with these values; others may come too. */
  query?: Record<string, string>;
  delayMs?: number;
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** The answer's body for `status` (text as is, anything else as JSON). */
  body?: unknown;
  /** How many requests it applies to; every one when absent. */
  times?: number;
};

export type LogEntry = {
  method: string;
  path: string;
  query: string;
  time: string;
  body: unknown;
  profileId: string | null;
  hasToken: boolean;
  /** The account whose session the token is, or null without a token or for one the server does not know. */
  accountId: string | null;
  status?: number;
};

export type FixtureState = { store: Store; switches: Switch[]; log: LogEntry[] };

function queryMatches(wanted: Record<string, string> | undefined, query: URLSearchParams): boolean {
  return Object.entries(wanted ?? {}).every(([name, value]) => query.get(name) === value);
}

export function switchFor(state: FixtureState, method: string, path: string, query = new URLSearchParams()): Switch | undefined {
  const found = state.switches.find(
    (s) =>
      (!s.method || s.method.toUpperCase() === method) &&
      (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path) &&
      queryMatches(s.query, query),
  );
  if (found && found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) state.switches = state.switches.filter((s) => s !== found);
  }
  return found;
}

function optionalNumber(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new HttpError(400, `${field} must be a number`);
  return value;
}

function readQuery(value: unknown): Record<string, string> | undefined {
  if (value === undefined || value === null) return undefined;
  const entries = typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : [];
  if (entries.length === 0 || entries.some(([, item]) => typeof item !== 'string')) {
    throw new HttpError(400, 'query must map parameter names to texts');
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function readSwitch(body: Record<string, unknown>): Switch {
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) throw new HttpError(400, 'path must be a pathname');
  const status = optionalNumber(body.status, 'status');
  if (status !== undefined && (status < 100 || status > 599)) throw new HttpError(400, 'status must be an HTTP status');
  return {
    path: body.path,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    query: readQuery(body.query),
    delayMs: optionalNumber(body.delayMs, 'delayMs'),
    status,
    notJson: body.notJson === true,
    body: body.body,
    times: optionalNumber(body.times, 'times'),
  };
}

/** The account a control call names: by `accountId`, else by `phone`, else the default sample. */
function accountFor(store: Store, body: Record<string, unknown>): Account {
  if (typeof body.accountId === 'string') {
    const account = store.accounts.get(body.accountId);
    if (!account) throw new HttpError(404, `Account ${body.accountId} not found`);
    return account;
  }
  return accountForPhone(store, typeof body.phone === 'string' ? body.phone : DEFAULT_PHONE);
}

/** One profile's lists as the fixture holds them; named by a JSON body or by query parameters. */
function viewerDump(store: Store, req: FixtureRequest): Reply {
  const named = req.method === 'GET' ? Object.fromEntries(req.query) : bodyRecord(req);
  const account = accountFor(store, named);
  const state = store.viewerStates.get(viewerKey(account.id, typeof named.profileId === 'string' ? named.profileId : null));
  return ok({
    accountId: account.id,
    profiles: account.profiles,
    myList: state?.myList ?? [],
    likes: [...(state?.likes ?? [])],
    dislikes: [...(state?.dislikes ?? [])],
    recent: state?.recent ?? [],
    progress: Object.fromEntries(state?.progress ?? []),
  });
}

export function controlRoutes(state: FixtureState): Route[] {
  return [
    route('POST', '/__control/reset', () => {
      state.store = createStore();
      state.switches = [];
      state.log = [];
      return ok({ ok: true });
    }),

    route('POST', '/__control/switch', (req) => {
      const body = bodyRecord(req);
      if (body.clear === true) state.switches = [];
      else state.switches.unshift(readSwitch(body));
      return ok({ switches: state.switches });
    }),

    route('POST', '/__control/magic-link', (req) => {
      const body = bodyRecord(req);
      const store = state.store;
      const token = issueToken(store, 'ml');
      const accountId = typeof body.accountId === 'string' ? body.accountId : null;
      if (accountId && !store.accounts.has(accountId)) throw new HttpError(404, `Account ${accountId} not found`);
      store.magicTokens.set(token, {
        phoneE164: accountId ? null : typeof body.phone === 'string' ? body.phone : DEFAULT_PHONE,
        accountId,
        used: false,
        expired: body.expired === true,
      });
      return ok({ token, url: `/wa?t=${encodeURIComponent(token)}` });
    }),

    route('POST', '/__control/session', (req) => {
      const account = accountFor(state.store, bodyRecord(req));
      return ok({ token: startSession(state.store, account), user: apiUser(account) });
    }),

    route('POST', '/__control/whatsapp', (req) => {
      const body = bodyRecord(req);
      const store = state.store;
      const tickets = [...store.tickets.values()];
      const ticket = typeof body.tokenId === 'string' ? store.tickets.get(body.tokenId) : tickets[tickets.length - 1];
      if (!ticket) throw new HttpError(404, 'No login ticket');
      if (body.result === 'fail') ticket.status = 'failed';
      else {
        ticket.status = 'verified';
        ticket.sessionToken = startSession(store, accountForPhone(store, ticket.phoneE164));
      }
      return ok({ tokenId: ticket.tokenId, status: ticket.status });
    }),

    route('POST', '/__control/settings', (req) => {
      const body = bodyRecord(req);
      const store = state.store;
      const record = (value: unknown) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
      const { general, adwords, ...rest } = body;
      const { forceTestAds, ...generalFields } = rest;
      store.general = { ...store.general, ...record(general), ...generalFields };
      store.adwords = { ...store.adwords, ...record(adwords), ...(forceTestAds === undefined ? {} : { forceTestAds }) };
      return ok({ general: store.general, adwords: store.adwords });
    }),

    route('POST', '/__control/app-version', (req) => {
      const body = bodyRecord(req);
      if (typeof body.status !== 'string') throw new HttpError(400, 'status is required');
      state.store.appVersion = {
        status: body.status,
        ...(typeof body.message === 'string' ? { message: body.message } : {}),
        ...(typeof body.updateUrl === 'string' ? { updateUrl: body.updateUrl } : {}),
      };
      return ok(state.store.appVersion);
    }),

    route('POST', '/__control/ads', (req) => {
      const body = bodyRecord(req);
      if (typeof body.surface !== 'string') throw new HttpError(400, 'surface is required');
      const placement = body.placement;
      state.store.placements[body.surface] =
        typeof placement === 'object' && placement !== null
          ? ({ surface: body.surface, ...placement } as AdPlacement)
          : { surface: body.surface, items: [], maxAds: 0, everyNRows: null };
      return ok(state.store.placements[body.surface]);
    }),

    route('POST', '/__control/player', (req) => {
      const rate = optionalNumber(bodyRecord(req).rate, 'rate');
      if (rate !== undefined && rate > 0) state.store.playerRate = rate;
      return ok({ rate: state.store.playerRate });
    }),

    route('POST', '/__control/tv-code', () => ok({ code: issueTvCode(state.store) })),

    route('GET', '/__control/viewer', (req) => viewerDump(state.store, req)),
    route('POST', '/__control/viewer', (req) => viewerDump(state.store, req)),
    route('GET', '/__control/log', () => ok(state.log)),
    route('POST', '/__control/clear-log', () => {
      state.log = [];
      return ok({ ok: true });
    }),
  ];
}
