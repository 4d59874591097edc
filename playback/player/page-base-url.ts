import { settings } from '@/state/settings';

import { originOf } from '@/state/origin';

/**
 * The origin the player page is loaded under: the API host with its leading "api." label turned into
 * "mobile." ("qa-api." into "qa-mobile."), over https, without port or path. Falls back to the mobile
 * web base URL when the API address can't be read.
 */
export function playerPageBaseUrl(apiBaseUrl: string, mobileWebBaseUrl: string): string {
  const host = originOf(apiBaseUrl)?.host;
  if (host === undefined) return mobileWebBaseUrl.trim().replace(/\/+$/, '');
  if (host.startsWith('api.')) return `https://mobile.${host.slice('api.'.length)}`;
  if (host.startsWith('qa-api.')) return `https://qa-mobile.${host.slice('qa-api.'.length)}`;
  return `https://${host}`;
}

export const PLAYER_PAGE_BASE_URL = playerPageBaseUrl(settings.apiBaseUrl, settings.mobileWebBaseUrl);
