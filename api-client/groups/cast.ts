import { qs, seg, type Send } from '../request';
import type { PathParam, QueryParams } from '../types';
import { crudGroup } from './crud';

export function castGroup(send: Send) {
  const base = '/api/cast';
  return {
    ...crudGroup(send, base),
    list: (params?: QueryParams) => send('GET', `${base}${qs(params)}`),
    get: (idOrSlug: PathParam) => send('GET', `${base}/${seg(idOrSlug)}`),
    getVideos: (idOrSlug: PathParam) => send('GET', `${base}/${seg(idOrSlug)}/videos`),
  };
}
