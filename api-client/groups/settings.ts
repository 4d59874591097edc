import type { Send } from '../request';
import type { JsonBody } from '../types';

const base = '/api/settings';

export function settingsGroup(send: Send) {
  const get = (key: string) => () => send('GET', `${base}/${key}`);
  const put = (key: string) => (value: JsonBody) => send('PUT', `${base}/${key}`, value);
  return {
    getGeneral: get('general'),
    putGeneral: put('general'),
    getAdwords: get('adwords'),
    putAdwords: put('adwords'),
    getContinueWatching: get('continueWatching'),
    putContinueWatching: put('continueWatching'),
    getAi: get('ai'),
    putAi: put('ai'),
    getPlayerAds: get('playerAds'),
    putPlayerAds: put('playerAds'),
  };
}
