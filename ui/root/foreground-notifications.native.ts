import * as Notifications from 'expo-notifications';

/** A notification that arrives while the app is open shows its banner and list entry and plays its sound. */
export function showForegroundNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}
