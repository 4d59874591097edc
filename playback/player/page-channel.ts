import { getRandomBytes } from 'expo-crypto';

/** A fresh unguessable token for one player page, so that only that page's messages are heard. */
export function newPageChannel(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
