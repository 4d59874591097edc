import type { Send } from '../request';
import type { SearchOptions } from '../types';

export function searchGroup(send: Send) {
  return {
    query: (q: string, options?: SearchOptions) => send('POST', '/api/search', { q, ...options }),
  };
}
