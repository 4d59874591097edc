import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/state/api';
import { queryWrapper } from '@/test-utils/query-client';

import { useProgressSaving } from './useProgressSaving';

jest.mock('@/state/api', () => ({ getApiToken: () => null, api: { me: { saveProgress: jest.fn(async () => undefined) } } }));

// The watch page hands `onProgress` to the player, which calls it several times a minute; a report
// that set state would re-render the whole page each time.
describe('useProgressSaving', () => {
  it('takes reports without re-rendering its screen, and keeps the same handlers', () => {
    const client = new QueryClient();
    let renders = 0;
    const { result, rerender, unmount } = renderHook(
      () => {
        renders += 1;
        return useProgressSaving('v1', 5400);
      },
      { wrapper: queryWrapper(client) },
    );
    const first = result.current;
    const rendersBefore = renders;

    act(() => {
      for (let i = 1; i <= 10; i += 1) first.onProgress({ positionSec: 100 + i * 1.6, deltaSec: 1.6 });
    });

    expect(renders).toBe(rendersBefore);
    expect(first.lastPositionSec()).toBe(116);
    expect(first.progressCame()).toBe(true);
    expect(api.me.saveProgress).not.toHaveBeenCalled();
    rerender({});
    expect(result.current.onProgress).toBe(first.onProgress);
    expect(result.current.save).toBe(first.save);
    unmount();
    expect(api.me.saveProgress).toHaveBeenCalledWith({
      videoId: 'v1',
      positionSec: 116,
      watchedDeltaSec: 16,
      durationSec: 5400,
    });
  });
});
