import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useRoutePusher } from './route-push';

// The package entry pulls in modules that the test transform skips; the same objects live here.
jest.mock('expo-router', () => ({
  router: jest.requireActual('expo-router/build/imperative-api').router,
  useNavigationContainerRef: jest.requireActual('expo-router/build/hooks').useNavigationContainerRef,
}));

const { router } = jest.requireMock('expo-router') as typeof import('expo-router');

let pushRoute: (path: string) => void = () => undefined;
let openStack: () => void = () => undefined;

/** Like the app's root: the stack stays unmounted behind a splash until it is let through. */
function Gate({ children }: { children: ReactNode }) {
  const push = useRoutePusher();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    pushRoute = push;
    openStack = () => setOpen(true);
  }, [push]);
  return open ? <>{children}</> : <Text>restoring</Text>;
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      _layout: () => (
        <Gate>
          <Stack />
        </Gate>
      ),
      index: page('start'),
      '(tabs)/_layout': () => <Stack />,
      '(tabs)/index': page('movies'),
      'watch/[id]': page('watch'),
    },
    { initialUrl },
  );
}

describe('useRoutePusher', () => {
  it('holds a route until the stack is mounted and the start route has moved on, then pushes it', () => {
    const app = renderApp();
    act(() => pushRoute('/watch/42?at=30'));
    act(() => openStack());
    expect(screen.getByText('start')).toBeTruthy();

    act(() => router.replace('/(tabs)'));
    expect(screen.getByText('watch')).toBeTruthy();
    expect(app.getPathnameWithParams()).toBe('/watch/42?at=30');

    act(() => router.back());
    expect(screen.getByText('movies')).toBeTruthy();
  });

  it('pushes at once over any other route, and the latest waiting route wins', () => {
    const app = renderApp('/watch/1');
    act(() => pushRoute('/watch/2'));
    act(() => pushRoute('/watch/3'));
    act(() => openStack());
    expect(app.getPathname()).toBe('/watch/3');

    act(() => pushRoute('/watch/4'));
    expect(app.getPathname()).toBe('/watch/4');
    act(() => router.back());
    expect(app.getPathname()).toBe('/watch/3');
  });
});
