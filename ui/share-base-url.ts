import { settings } from '@/state/settings';

/** The origin of shared links: the app has no page of its own, so links point at the mobile web site. */
export function shareBaseUrl(): string {
  return settings.mobileWebBaseUrl;
}
