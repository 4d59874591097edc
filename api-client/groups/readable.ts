import { seg, type Send } from '../request';
import type { PathParam } from '../types';
import { crudGroup } from './crud';

/** A resource that can also be read one at a time: GET <base>/<id>. */
export function readableCrudGroup(send: Send, basePath: string) {
  return {
    ...crudGroup(send, basePath),
    get: (id: PathParam) => send('GET', `${basePath}/${seg(id)}`),
  };
}
