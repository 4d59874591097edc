import { qs, seg, type Send } from '../request';
import type { PageParams, PathParam } from '../types';
import { crudGroup } from './crud';
import { PAGE_SIZE } from './paging';

export function collectionsGroup(send: Send) {
  const base = '/api/collections';
  return {
    ...crudGroup(send, base),
    getVideos: (collectionId: PathParam, params?: PageParams) =>
      send('GET', `${base}/${seg(collectionId)}/videos${qs({ page: params?.page, limit: params?.limit ?? PAGE_SIZE })}`),
  };
}

export function tvCollectionsGroup(send: Send) {
  const base = '/api/tv-collections';
  return {
    ...crudGroup(send, base),
    listAll: () => send('GET', `${base}/all`),
    setVideos: (id: PathParam, videoIds: string[]) => send('POST', `${base}/${seg(id)}/videos`, { videoIds }),
  };
}
