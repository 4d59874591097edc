import { randomUUID } from 'expo-crypto';

import { getItem, setItem } from '@/state/storage';

export const INSTALL_ID_KEY = 'qirano_install_id';

/** A random version 4 UUID ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx") in lower-case hex. */
export function makeInstallId(): string {
  return randomUUID().toLowerCase();
}

/**
 * The id that names this installation to the back end, made once and kept for good: sign-out
 * leaves it, and every user of the device is registered under it. Blanks count as no id.
 */
export async function getOrCreateInstallId(): Promise<string> {
  const stored = await getItem(INSTALL_ID_KEY);
  if (stored !== null && stored.trim() !== '') return stored;
  const made = makeInstallId();
  await setItem(INSTALL_ID_KEY, made);
  return made;
}
