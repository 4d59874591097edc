/** A notification the viewer tapped: the platform's id for it and the data record it carries. */
export interface NotificationTap {
  id: string;
  data: unknown;
}

export interface NotificationPermission {
  granted: boolean;
  /** The system may still show its permission question. */
  canAskAgain: boolean;
}

/** What push registration needs of the device; each platform file implements it. */
export interface PushPlatform {
  /** Creates or updates the app's notification channel. */
  ensureChannel(): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the viewer; resolves to whether they granted it. */
  requestPermission(): Promise<boolean>;
  /** The device's native push token as the platform gives it. */
  getPushToken(): Promise<unknown>;
  /** Calls the listener with each new native token; returns the unsubscribe. */
  onPushTokenChange(listener: (token: unknown) => void): () => void;
  /** The tap that launched the app, or null. */
  getLaunchTap(): Promise<NotificationTap | null>;
  /** Calls the listener for every later tap; returns the unsubscribe. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
  deviceModel(): string | undefined;
  osVersion(): string | undefined;
  /** The native application version of the installed app. */
  appVersion(): string | undefined;
}
