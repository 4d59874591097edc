import { request, type Send } from './request';
import type { ApiClientOptions } from './types';
import { accountGroup } from './groups/account';
import { adminGroup } from './groups/admin';
import { analyticsGroup } from './groups/analytics';
import { appVersionGroup } from './groups/appVersion';
import { authGroup } from './groups/auth';
import { castGroup } from './groups/cast';
import { collectionsGroup, tvCollectionsGroup } from './groups/collections';
import { crudGroup } from './groups/crud';
import { docsGroup } from './groups/docs';
import { genresGroup } from './groups/genres';
import { homeGroup } from './groups/home';
import { languagesGroup } from './groups/languages';
import { meGroup } from './groups/me';
import { playerAdsGroup } from './groups/playerAds';
import { readableCrudGroup } from './groups/readable';
import { searchGroup } from './groups/search';
import { settingsGroup } from './groups/settings';
import { tvAuthGroup } from './groups/tvAuth';
import { uploadsGroup } from './groups/uploads';
import { videosGroup } from './groups/videos';

/** The whole REST surface over one base URL; every operation resolves to the parsed answer. */
export function createApiClient(options: ApiClientOptions) {
  const send: Send = (method, path, body) => request(options, method, path, body);
  return {
    auth: authGroup(send),
    me: meGroup(send),
    account: accountGroup(send),
    analytics: analyticsGroup(send),
    admin: adminGroup(send),
    appVersion: appVersionGroup(send),
    home: homeGroup(send),
    search: searchGroup(send),
    videos: videosGroup(send),
    collections: collectionsGroup(send),
    tvCollections: tvCollectionsGroup(send),
    genres: genresGroup(send),
    docs: docsGroup(send),
    cast: castGroup(send),
    languages: languagesGroup(send),
    tvCategories: crudGroup(send, '/api/tv-categories'),
    radioCategories: crudGroup(send, '/api/radio-categories'),
    channels: readableCrudGroup(send, '/api/channels'),
    radio: crudGroup(send, '/api/radio'),
    heroSlides: crudGroup(send, '/api/hero-slides'),
    playerAds: playerAdsGroup(send),
    newsShorts: readableCrudGroup(send, '/api/news-shorts'),
    tvAuth: tvAuthGroup(send),
    uploads: uploadsGroup(send),
    settings: settingsGroup(send),
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;
