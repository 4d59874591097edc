import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthGate } from './AuthGate';

let mockRestoring = true;
let mockPicking = false;
jest.mock('@/state/session', () => ({ RESTORE_WAIT_MS: 10_000, useAuth: () => ({ loading: mockRestoring }) }));
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ picking: mockPicking }) }));
jest.mock('@/state/push', () => ({ usePushRegistration: () => undefined }));
jest.mock('@/ui/splash/AnimatedSplash', () => {
  const { Text: SplashText } = require('react-native');
  return { AnimatedSplash: () => <SplashText>splash</SplashText> };
});

function mount() {
  const view = render(
    <AuthGate>
      <Text>stack</Text>
    </AuthGate>,
  );
  return {
    update(restoring: boolean, picking: boolean) {
      mockRestoring = restoring;
      mockPicking = picking;
      view.rerender(
        <AuthGate>
          <Text>stack</Text>
        </AuthGate>,
      );
    },
  };
}

const shows = () => (screen.queryByText('stack') ? 'stack' : 'splash');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockRestoring = true;
  mockPicking = false;
});
afterEach(() => jest.useRealTimers());

describe('AuthGate', () => {
  it('keeps the splash while the session is restored and while its profile is picked, then opens for good', () => {
    const gate = mount();
    expect(shows()).toBe('splash');
    gate.update(true, true);
    expect(shows()).toBe('splash');
    gate.update(false, true);
    expect(shows()).toBe('splash');
    gate.update(false, false);
    expect(shows()).toBe('stack');
    // A later sign-in picks a profile again without taking the stack away.
    gate.update(false, true);
    expect(shows()).toBe('stack');
  });

  it.each([
    ['a restore that ends late leaves no second wait for the profile', 9_000, 1_000],
    ['a restore that ends at once', 0, 10_000],
  ])('waits ten seconds in all from the start for the restore and the profile together: %s', (_case, restoreMs, rest) => {
    const gate = mount();
    gate.update(true, true);
    wait(restoreMs);
    gate.update(false, true);
    expect(shows()).toBe('splash');
    wait(rest - 1);
    expect(shows()).toBe('splash');
    wait(1);
    expect(shows()).toBe('stack');
  });

  it('never opens while the restore runs, however long the wait', () => {
    const gate = mount();
    gate.update(true, true);
    wait(30_000);
    expect(shows()).toBe('splash');
    gate.update(false, true);
    expect(shows()).toBe('stack');
  });
});
