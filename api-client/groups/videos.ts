import { qs, seg, type Send } from '../request';
import type { PathParam, QueryParams, VideoListParams } from '../types';
import { crudGroup } from './crud';
import { PAGE_SIZE } from './paging';

const RELATED_LIMIT = 8;

export function videosGroup(send: Send) {
  const base = '/api/videos';
  return {
    ...crudGroup(send, base),
    list: (params?: QueryParams) => send('GET', `${base}${qs(params)}`),
    /** The params in their order, then `limit`, so a page size always goes last. */
    listPaged: ({ limit, ...rest }: VideoListParams = {}) =>
      send('GET', `${base}${qs({ ...rest, limit: limit ?? PAGE_SIZE })}`),
    get: (idOrSlug: PathParam) => send('GET', `${base}/${seg(idOrSlug)}`),
    // The limit is a number, so its text form needs no encoding.
    getRelated: (videoId: PathParam, limit: number = RELATED_LIMIT) =>
      send('GET', `${base}/${seg(videoId)}/related?limit=${limit}`),
    linkLanguage: (id: PathParam, videoId: string) => send('POST', `${base}/${seg(id)}/language-links`, { videoId }),
    unlinkLanguage: (id: PathParam, videoId?: string) =>
      send('DELETE', `${base}/${seg(id)}/language-links`, videoId === undefined ? {} : { videoId }),
  };
}
