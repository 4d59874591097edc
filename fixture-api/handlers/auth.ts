// Sign-in: the WhatsApp ticket flow, the one-time magic-link exchange, the session's user and
// TV pairing codes.

import { bodyText, HttpError, noContent, ok, route, type Route } from '../router';
import { accountForPhone, issueToken, issueTvCode, startSession, type Store } from '../store';
import { apiUser, requireAccount } from './session';

const E164 = /^\+[1-9]\d{6,14}$/;
export const WHATSAPP_NUMBER = '919000000000';

function ticketCode(store: Store): string {
  return `QRN-${String(1000 + (store.tick() % 9000)).padStart(4, '0')}`;
}

export const authRoutes: Route[] = [
  route('GET', '/api/auth/me', (req, store) => ok(apiUser(requireAccount(req, store)))),

  route('POST', '/api/auth/whatsapp/request', (req, store) => {
    const phoneE164 = bodyText(req, 'phoneE164');
    if (!E164.test(phoneE164)) throw new HttpError(400, 'phoneE164 must be in E.164 form');
    const tokenId = issueToken(store, 'wat');
    const code = ticketCode(store);
    store.tickets.set(tokenId, { tokenId, code, phoneE164, status: 'pending', sessionToken: null });
    const waLink = `https://wa.me/${WHATSAPP_NUMBER}?text=${encodeURIComponent(`Login code ${code}`)}`;
    return ok({ tokenId, code, waLink, expiresInSec: 150 });
  }),

  route('GET', '/api/auth/whatsapp/status', (req, store) => {
    const ticket = store.tickets.get(req.query.get('tokenId') ?? '');
    if (!ticket) throw new HttpError(404, 'Unknown login ticket');
    if (ticket.status !== 'verified' || !ticket.sessionToken) return ok({ verified: false, failed: ticket.status === 'failed' });
    const account = accountForPhone(store, ticket.phoneE164);
    return ok({ verified: true, failed: false, token: ticket.sessionToken, user: apiUser(account) });
  }),

  route('POST', '/api/auth/whatsapp/exchange', (req, store) => {
    const token = bodyText(req, 'token');
    const link = store.magicTokens.get(token);
    if (!link || link.used || link.expired) throw new HttpError(401, 'Login link is invalid, expired or already used');
    link.used = true;
    const account = link.accountId ? store.accounts.get(link.accountId) : link.phoneE164 ? accountForPhone(store, link.phoneE164) : undefined;
    if (!account) throw new HttpError(401, 'Login link is invalid, expired or already used');
    return ok({ token: startSession(store, account), user: apiUser(account) });
  }),

  route('POST', '/api/tv-auth/code', (_req, store) => ok({ code: issueTvCode(store), expiresInSec: 600 })),

  route('GET', '/api/tv-auth/poll/:code', (req, store) => {
    const entry = store.tvCodes.get(req.params.code);
    if (!entry || entry.status === 'expired') throw new HttpError(404, 'Code invalid or expired');
    const account = entry.accountId ? store.accounts.get(entry.accountId) : undefined;
    if (entry.status !== 'approved' || !account) return ok({ status: 'pending' });
    return ok({ status: 'approved', token: startSession(store, account), user: apiUser(account) });
  }),

  route('POST', '/api/tv-auth/approve', (req, store) => {
    const account = requireAccount(req, store);
    const code = bodyText(req, 'code').toUpperCase();
    const entry = store.tvCodes.get(code);
    if (!entry || entry.status === 'expired') throw new HttpError(404, 'Code invalid or expired');
    if (entry.status === 'approved') throw new HttpError(409, 'Code already used');
    entry.status = 'approved';
    entry.accountId = account.id;
    return noContent();
  }),
];
