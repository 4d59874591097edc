/** The browser build takes no push notifications, so it has none to show in the foreground. */
export function showForegroundNotifications(): void {}
