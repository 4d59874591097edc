import { act, render, renderHook, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Screen } from './Screen';
import { usePullToRefresh } from './usePullToRefresh';

describe('Screen', () => {
  it.each([
    ['a plain frame', false, false],
    ['a scrolling frame', true, true],
  ])('draws %s with a refresh control: %s', (_case, scroll, hasControl) => {
    render(
      <Screen scroll={scroll} onRefresh={jest.fn()}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl).length > 0).toBe(hasControl);
  });

  it('passes the refreshing flag to the control', () => {
    render(<Screen scroll refreshing onRefresh={jest.fn()} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

describe('usePullToRefresh', () => {
  function deferred() {
    let settle!: (failed: boolean) => void;
    const promise = new Promise<void>((resolve, reject) => {
      settle = (failed) => (failed ? reject(new Error('offline')) : resolve());
    });
    return { promise, settle };
  }

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('runs one refresh at a time and stops spinning when it %s', async (_case, failed) => {
    const pending = deferred();
    const refresh = jest.fn(() => pending.promise);
    const { result } = renderHook(() => usePullToRefresh(refresh));
    // The control's own pull handler, as the platform calls it.
    const pull = () => result.current.refreshControl.props.onRefresh?.();

    let first: unknown;
    act(() => {
      first = pull();
    });
    expect(result.current.refreshing).toBe(true);
    await act(() => pull());
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.settle(failed);
      await first;
    });
    expect(result.current.refreshing).toBe(false);
    expect(result.current.refreshControl.props.refreshing).toBe(false);
  });
});
