import { seg, type Send } from '../request';
import { crudGroup } from './crud';

export function genresGroup(send: Send) {
  const base = '/api/genres';
  return {
    ...crudGroup(send, base),
    getBySlug: (slug: string) => send('GET', `${base}/by-slug/${seg(slug)}`),
  };
}
