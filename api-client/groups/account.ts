import type { Send } from '../request';
import type { AccountUpdateBody } from '../types';

export function accountGroup(send: Send) {
  return {
    get: () => send('GET', '/api/me/account'),
    update: (body: AccountUpdateBody) => send('PATCH', '/api/me/account', body),
  };
}
