import { qs, type Send } from '../request';
import type { JsonBody, WhatsappLoginRequest } from '../types';

export function authGroup(send: Send) {
  return {
    me: () => send('GET', '/api/auth/me'),
    login: (body: JsonBody) => send('POST', '/api/auth/login', body),
    whatsappRequest: (body: WhatsappLoginRequest) => send('POST', '/api/auth/whatsapp/request', body),
    whatsappStatus: (tokenId: string) => send('GET', `/api/auth/whatsapp/status${qs({ tokenId })}`),
    whatsappExchange: (token: string) => send('POST', '/api/auth/whatsapp/exchange', { token }),
  };
}
