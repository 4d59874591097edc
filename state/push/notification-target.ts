import { asRecord, asString } from '@/state/narrow';
import { isWebAddress } from '@/state/web-address';
import { isInAppPath } from '@/state/in-app-path';

export type NotificationTarget = { kind: 'outside'; url: string } | { kind: 'route'; path: string };

/**
 * Where a tapped notification leads: its `deepLink`, or its `clickUrl` only when it has no
 * `deepLink` text at all (an empty `deepLink` leads nowhere). Web addresses leave the app, in-app
 * paths open as routes, and anything else (other schemes, paths without their leading "/") is null.
 */
export function notificationTarget(data: unknown): NotificationTarget | null {
  const record = asRecord(data);
  if (!record) return null;
  const deepLink = asString(record.deepLink);
  const target = deepLink ?? asString(record.clickUrl);
  if (!target) return null;
  if (isWebAddress(target)) return { kind: 'outside', url: target };
  if (isInAppPath(target)) return { kind: 'route', path: target };
  return null;
}

export interface TargetOpeners {
  openOutside: (url: string) => Promise<unknown>;
  pushRoute: (path: string) => void;
}

/** Follows a tapped notification's target; a failure to open it is dropped. */
export function handleNotificationData(data: unknown, openers: TargetOpeners): void {
  const target = notificationTarget(data);
  try {
    if (target?.kind === 'outside') openers.openOutside(target.url).catch(() => undefined);
    if (target?.kind === 'route') openers.pushRoute(target.path);
  } catch {
    // Background action: nothing to tell the viewer.
  }
}
