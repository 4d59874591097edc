import type { Send } from '../request';

export function homeGroup(send: Send) {
  return {
    get: () => send('GET', '/api/home'),
  };
}
