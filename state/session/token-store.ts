import { getItem, removeItem, setItem } from '@/state/storage';

import { TOKEN_KEY } from './keys';

// In a browser there is no encrypted store: the token stays in the page's local storage.

export function readStoredToken(): Promise<string | null> {
  return getItem(TOKEN_KEY);
}

export function writeStoredToken(token: string): Promise<void> {
  return setItem(TOKEN_KEY, token);
}

export function clearStoredToken(): Promise<void> {
  return removeItem(TOKEN_KEY);
}
