import { qs, seg, type Send } from '../request';
import type { JsonBody, PathParam, QueryParams } from '../types';

export function adminGroup(send: Send) {
  return {
    deviceSummary: () => send('GET', '/api/admin/devices/summary'),
    watchSummary: (limit?: number) => send('GET', `/api/admin/watch/summary${qs({ limit })}`),
    listUsers: (params?: QueryParams) => send('GET', `/api/admin/users${qs(params)}`),
    userDetail: (id: PathParam) => send('GET', `/api/admin/users/${seg(id)}`),
    createNotification: (body: JsonBody) => send('POST', '/api/admin/push-notifications', body),
    listNotifications: () => send('GET', '/api/admin/push-notifications'),
    testNotification: (id: PathParam) => send('POST', `/api/admin/push-notifications/${seg(id)}/test`),
  };
}
