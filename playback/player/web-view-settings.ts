import { originOf, sameOrigin } from '@/state/origin';
import { PLAYER_PAGE_BASE_URL } from './page-base-url';

/** How the player page's web view is set up; the navigation filter below decides what may load. */
export const PLAYER_WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowsFullscreenVideo: false,
  scrollEnabled: false,
  bounces: false,
  overScrollMode: 'never' as const,
  originWhitelist: ['*'],
};

/**
 * Whether the page's own document may go to `url`: only within the page's origin, to about:blank or to
 * a data: URL. Everything else is refused and opens nowhere.
 */
export function isAllowedNavigation(url: string, baseUrl: string = PLAYER_PAGE_BASE_URL): boolean {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('about:blank') || lower.startsWith('data:')) return true;
  const target = originOf(url);
  const base = originOf(baseUrl);
  return target !== null && base !== null && sameOrigin(target, base);
}

/**
 * The filter sees the loads of sub-frames too on some platforms; the video site's player frame is one of
 * them and is not a navigation of the page itself.
 */
export function shouldStartLoad(request: { url: string; isTopFrame?: boolean }): boolean {
  return request.isTopFrame === false || isAllowedNavigation(request.url);
}
