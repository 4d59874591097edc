export const SIGN_IN_PATH = '/(auth)/sign-in';

/**
 * Where the prompt's sign-in button goes: the sign-in screen, told to come back to `currentPath`
 * (its query dropped). The start route "/" is not worth returning to.
 */
export function signInHref(currentPath: string | null | undefined): string {
  const path = (currentPath ?? '').split(/[?#]/)[0];
  if (!path || path === '/') return SIGN_IN_PATH;
  return `${SIGN_IN_PATH}?returnTo=${encodeURIComponent(path)}`;
}
