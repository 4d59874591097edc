import { settings } from '@/state/settings';

/** The origin of shared links: the page's own, or the mobile web site when the page has none. */
export function shareBaseUrl(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  // Opaque origins (file pages, sandboxed frames) serialise as "null".
  return origin && origin !== 'null' ? origin : settings.mobileWebBaseUrl;
}
