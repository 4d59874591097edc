import { SIGN_IN_PATH } from '@/ui/dialogs/sign-in-href';

import { inAppPathOrUndefined } from '@/state/in-app-path';

export { SIGN_IN_PATH };
export const MOBILE_SIGN_IN_PATH = '/(auth)/mobile';
export const TABS_PATH = '/(tabs)';

/** Why the last login link did not work, as the WhatsApp screen is told through `waError`. */
export type WaError = 'expired' | 'failed';

/** `path` followed by "?returnTo=<encoded>" when `returnTo` is an in-app path, else `path` alone. */
export function withReturnTo(path: string, returnTo: unknown): string {
  const target = inAppPathOrUndefined(returnTo);
  return target === undefined ? path : `${path}?returnTo=${encodeURIComponent(target)}`;
}

export interface AuthRouteState {
  signedIn: boolean;
  hasPhone: boolean;
}

/** Where a sign-in screen goes next: sign in, then add a phone, then on to `returnTo` or the tabs. */
export function nextAuthRoute(state: AuthRouteState, returnTo?: string): string {
  if (!state.signedIn) return withReturnTo(SIGN_IN_PATH, returnTo);
  if (!state.hasPhone) return withReturnTo(MOBILE_SIGN_IN_PATH, returnTo);
  return inAppPathOrUndefined(returnTo) ?? TABS_PATH;
}

/** The WhatsApp screen showing why a login link failed. It carries no `returnTo`. */
export function waErrorHref(error: WaError): string {
  return `${MOBILE_SIGN_IN_PATH}?waError=${error}`;
}

/** A `waError` route parameter as the screen reads it: any other value, or none, is no error. */
export function readWaError(value: unknown): WaError | undefined {
  return value === 'expired' || value === 'failed' ? value : undefined;
}
