import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from './keys';

// The session token is a secret, so on the phone it lives in the platform's encrypted store,
// apart from the plain key-value store that holds everything else.

export async function readStoredToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export async function writeStoredToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function clearStoredToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}
