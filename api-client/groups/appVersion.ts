import { qs, seg, type Send } from '../request';
import type { AppVersionParams, JsonBody, PathParam } from '../types';

export function appVersionGroup(send: Send) {
  return {
    check: (params: AppVersionParams) =>
      send('GET', `/api/app-version${qs({ platform: params.platform, version: params.version })}`),
    list: () => send('GET', '/api/admin/app-version'),
    update: (id: PathParam, body: JsonBody) => send('PATCH', `/api/admin/app-version/${seg(id)}`, body),
  };
}
