import { seg, type Send } from '../request';
import type { JsonBody, PathParam } from '../types';

/** The generic resource form over one base path; groups spread it and replace what they do differently. */
export function crudGroup(send: Send, basePath: string) {
  return {
    list: () => send('GET', basePath),
    create: (body: JsonBody) => send('POST', basePath, body),
    update: (id: PathParam, body: JsonBody) => send('PATCH', `${basePath}/${seg(id)}`, body),
    delete: (id: PathParam) => send('DELETE', `${basePath}/${seg(id)}`),
  };
}
