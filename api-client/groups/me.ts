import { seg, type Send } from '../request';
import type {
  DeviceRegistration,
  JsonBody,
  PathParam,
  ProfileCreateBody,
  ProfileUpdateBody,
  PushTokenRegistration,
  WatchProgressBody,
} from '../types';

export function meGroup(send: Send) {
  return {
    state: (videoId: PathParam) => send('GET', `/api/me/state/${seg(videoId)}`),
    saveProgress: (body: WatchProgressBody) => send('POST', '/api/me/watch-progress', body),
    recordView: (videoId: string) => send('POST', '/api/me/view', { videoId }),
    recentlyWatched: () => send('GET', '/api/me/recently-watched'),
    removeFromContinue: (videoId: PathParam) => send('DELETE', `/api/me/recently-watched/${seg(videoId)}`),
    list: () => send('GET', '/api/me/list'),
    addToList: (videoId: string) => send('POST', '/api/me/list', { videoId }),
    removeFromList: (videoId: PathParam) => send('DELETE', `/api/me/list/${seg(videoId)}`),
    like: (videoId: string) => send('POST', '/api/me/likes', { videoId }),
    unlike: (videoId: PathParam) => send('DELETE', `/api/me/likes/${seg(videoId)}`),
    dislike: (videoId: string) => send('POST', '/api/me/dislikes', { videoId }),
    undislike: (videoId: PathParam) => send('DELETE', `/api/me/dislikes/${seg(videoId)}`),
    registerPushToken: (body: PushTokenRegistration) => send('POST', '/api/me/push-token', body),
    registerDevice: (body: DeviceRegistration) => send('POST', '/api/me/device', body),
    changePassword: (body: JsonBody) => send('PATCH', '/api/me/password', body),
    profiles: {
      list: () => send('GET', '/api/me/profiles'),
      create: (body: ProfileCreateBody) => send('POST', '/api/me/profiles', body),
      update: (id: PathParam, body: ProfileUpdateBody) => send('PATCH', `/api/me/profiles/${seg(id)}`, body),
      delete: (id: PathParam) => send('DELETE', `/api/me/profiles/${seg(id)}`),
    },
    preferences: {
      get: () => send('GET', '/api/me/preferences'),
      update: (body: JsonBody) => send('PUT', '/api/me/preferences', body),
    },
  };
}
