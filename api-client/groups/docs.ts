import { seg, type Send } from '../request';
import type { JsonBody } from '../types';

export function docsGroup(send: Send) {
  const base = '/api/docs';
  return {
    list: () => send('GET', base),
    get: (slug: string) => send('GET', `${base}/${seg(slug)}`),
    create: (body: JsonBody) => send('POST', base, body),
    update: (slug: string, body: JsonBody) => send('PATCH', `${base}/${seg(slug)}`, body),
    delete: (slug: string) => send('DELETE', `${base}/${seg(slug)}`),
  };
}
