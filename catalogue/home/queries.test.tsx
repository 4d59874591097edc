import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api-client';
import { api } from '@/state/api';
import { createQueryClient } from '@/state/query';

import { useHomeQuery, usePrefetchHome } from './queries';

jest.mock('@/state/api', () => ({ api: { home: { get: jest.fn() }, videos: { list: jest.fn() } } }));
let mockPicking = true;
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ picking: mockPicking }) }));

const home = jest.mocked(api.home.get);
const videos = jest.mocked(api.videos.list);

function setup() {
  // The app's own cache, with its one retry.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPicking = true;
  home.mockReset().mockResolvedValue({ heroSlides: [], collections: [] });
  videos.mockReset().mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe('usePrefetchHome', () => {
  it("waits for the viewer's profile, then asks for the feed and the catalogue once each", async () => {
    const { client, wrapper } = setup();
    const view = renderHook(() => usePrefetchHome(), { wrapper });
    await act(async () => undefined);
    expect(home).not.toHaveBeenCalled();

    mockPicking = false;
    view.rerender({});
    await act(async () => undefined);
    renderHook(() => useHomeQuery(), { wrapper });
    await act(async () => undefined);
    expect(home).toHaveBeenCalledTimes(1);
    expect(videos).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('tries a failed feed once more, and the tab that mounts on the failure shows it without asking again', async () => {
    mockPicking = false;
    home.mockRejectedValue(new ApiError(500, 'API GET /api/home failed: 500 '));
    const { client, wrapper } = setup();
    renderHook(() => usePrefetchHome(), { wrapper });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(home).toHaveBeenCalledTimes(2);

    const tab = renderHook(() => useHomeQuery(), { wrapper });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(tab.result.current.isError).toBe(true);
    expect(home).toHaveBeenCalledTimes(2);
    client.clear();
  });
});
