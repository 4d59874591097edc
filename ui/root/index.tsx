import * as Sentry from '@sentry/react-native';
import * as Notifications from 'expo-notifications';

import { settings } from '@/state/settings';
import { RootLayout } from '@/ui/root/RootLayout';

// Runs once per process, before the first draw.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// An empty DSN (the default) leaves crash reporting off.
Sentry.init({ dsn: settings.sentryDsn, tracesSampleRate: settings.sentryTracesSampleRate, enabled: true });

export default Sentry.wrap(RootLayout);
