import { qs, seg, type Send } from '../request';
import type { PathParam, QueryParams } from '../types';

export function analyticsGroup(send: Send) {
  return {
    dashboard: () => send('GET', '/api/admin/analytics'),
    video: (id: PathParam) => send('GET', `/api/admin/analytics/video/${seg(id)}`),
    searchDashboard: () => send('GET', '/api/admin/search-analytics'),
    searchLogs: (params?: QueryParams) => send('GET', `/api/admin/search-analytics/logs${qs(params)}`),
  };
}
