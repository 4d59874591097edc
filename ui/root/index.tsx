import { settings } from '@/state/settings';
import { startCrashReporting, wrapRoot } from '@/ui/root/crash-reporting';
import { showForegroundNotifications } from '@/ui/root/foreground-notifications';
import { RootLayout } from '@/ui/root/RootLayout';

// Runs once per process, before the first draw.
showForegroundNotifications();

// An empty DSN (the default) leaves crash reporting off.
startCrashReporting({ dsn: settings.sentryDsn, tracesSampleRate: settings.sentryTracesSampleRate });

export default wrapRoot(RootLayout);
