import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CrashFallback } from './CrashFallback';
import type * as WebCrashReporting from './crash-reporting.web';

// A stand-in crash-reporting SDK that notes when it is loaded and what it is handed.
const mockSdk = { loads: 0, init: jest.fn(), captureException: jest.fn(), wrap: jest.fn((root: unknown) => root) };
jest.mock('@sentry/react-native', () => {
  mockSdk.loads += 1;
  return { init: mockSdk.init, captureException: mockSdk.captureException, wrap: mockSdk.wrap };
});
jest.mock('@/ui/root/RootLayout', () => ({ RootLayout: () => null }));

const DSN = 'https://key@errors.example/42';

type NotificationHandler = Notifications.NotificationHandler;

/** Lets a module load on first use finish. */
const settle = () => act(async () => {});

beforeEach(() => {
  mockSdk.init.mockClear();
  mockSdk.captureException.mockClear();
  mockSdk.wrap.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  it('sets the foreground notification rule, starts crash reporting and wraps the root when the root loads', async () => {
    let handler: NotificationHandler | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/state/settings', () => ({ settings: { sentryDsn: DSN, sentryTracesSampleRate: 0.2 } }));
      const root = require('./index').default;
      const notifications = jest.mocked(require('expo-notifications') as typeof Notifications);
      handler = notifications.setNotificationHandler.mock.calls[0][0] ?? undefined;
      expect(notifications.setNotificationHandler.mock.invocationCallOrder[0]).toBeLessThan(
        mockSdk.init.mock.invocationCallOrder[0],
      );
      expect(mockSdk.init).toHaveBeenCalledWith({ dsn: DSN, tracesSampleRate: 0.2, enabled: true });
      expect(mockSdk.wrap).toHaveBeenCalledWith(require('@/ui/root/RootLayout').RootLayout);
      expect(root).toBe(mockSdk.wrap.mock.results[0].value);
    });
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

// The browser module loads the SDK once per page, so these run in order on one copy of it.
describe('in the browser', () => {
  const web = () => require('./crash-reporting.web') as typeof WebCrashReporting;

  let armed = true;
  function Bomb(): ReactElement {
    if (armed) throw new Error('boom');
    return <Text>Recovered</Text>;
  }
  const drawBoundary = (boundary: typeof WebCrashReporting) =>
    render(
      <boundary.CrashBoundary fallback={(reset) => <CrashFallback onReload={reset} />}>
        <Bomb />
      </boundary.CrashBoundary>,
    );

  beforeEach(() => {
    armed = true;
    mockSdk.loads = 0;
  });

  it('never loads the SDK without a DSN, and the fallback still shows and reloads', async () => {
    const boundary = web();
    boundary.startCrashReporting({ dsn: '', tracesSampleRate: 0.2 });
    drawBoundary(boundary);
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    armed = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Recovered')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(mockSdk.loads).toBe(0);
  });

  it('loads and starts the SDK once with a DSN, and reports what the boundary catches', async () => {
    const boundary = web();
    boundary.startCrashReporting({ dsn: DSN, tracesSampleRate: 0.2 });
    boundary.startCrashReporting({ dsn: DSN, tracesSampleRate: 0.2 });
    // A crash before the SDK has arrived is reported once it has.
    drawBoundary(boundary);
    await settle();
    expect(mockSdk.loads).toBe(1);
    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    expect(mockSdk.init).toHaveBeenCalledWith({ dsn: DSN, tracesSampleRate: 0.2, enabled: true });
    expect(mockSdk.captureException).toHaveBeenCalledTimes(1);
    const [error, hint] = mockSdk.captureException.mock.calls[0];
    expect(error).toEqual(new Error('boom'));
    expect(hint.contexts.react.componentStack).toContain('Bomb');
  });

  it('leaves the root as it is', () => {
    const Root = () => null;
    expect(web().wrapRoot(Root)).toBe(Root);
  });
});
