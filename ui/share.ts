import { Share } from 'react-native';

import { shareBaseUrl } from './share-base-url';

export { shareBaseUrl };

export interface ShareTarget {
  /** An in-app path beginning with "/", such as "/news/42". */
  path: string;
  title: string;
}

/** The web link of an in-app path. */
export function shareLink(path: string): string {
  return `${shareBaseUrl().replace(/\/+$/, '')}${path}`;
}

/** Opens the system share sheet; resolves when it has closed and never rejects. */
export async function shareContent({ path, title }: ShareTarget): Promise<void> {
  const url = shareLink(path);
  try {
    await Share.share({ message: `${title}\n${url}`, url, title }, { dialogTitle: title });
  } catch {
    // Sharing is best-effort: a sheet that cannot open leaves the screen as it was.
  }
}
