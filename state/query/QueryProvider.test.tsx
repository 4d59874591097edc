import { focusManager, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api-client';

import { QueryProvider } from './QueryProvider';
import { setUnauthorizedHandler } from './unauthorized';

const wrapper = ({ children }: { children: ReactNode }) => <QueryProvider>{children}</QueryProvider>;

const unauthorized = () => new ApiError(401, 'API GET /api/me/list failed: 401 ');
const handler = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  handler.mockReset();
  setUnauthorizedHandler(handler);
});

afterEach(() => {
  setUnauthorizedHandler(null);
  jest.useRealTimers();
});

describe('QueryProvider', () => {
  it('tries a failing query once more and calls the handler only after the retry fails with 401', async () => {
    const queryFn = jest.fn(async () => Promise.reject(unauthorized()));
    const { result } = renderHook(() => useQuery({ queryKey: ['my-list'], queryFn }), { wrapper });

    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(1));
    expect(handler).not.toHaveBeenCalled();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server error', () => new ApiError(500, 'API GET /api/home failed: 500 ')],
    ['a network failure', () => new TypeError('Network request failed')],
    ['a plain error that carries status 401', () => Object.assign(new Error('nope'), { status: 401 })],
  ])('leaves %s to the query itself', async (_label, makeError) => {
    const queryFn = jest.fn(async () => Promise.reject(makeError()));
    const { result } = renderHook(() => useQuery({ queryKey: ['home'], queryFn }), { wrapper });

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(handler).not.toHaveBeenCalled();
  });

  it('calls the handler when a mutation fails with 401, without retrying it', async () => {
    const mutationFn = jest.fn(async () => Promise.reject(unauthorized()));
    const { result } = renderHook(() => useMutation({ mutationFn }), { wrapper });

    await act(async () => {
      await result.current.mutateAsync().catch(() => undefined);
    });

    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps an answer fresh for a minute and does not refetch it when the app returns', async () => {
    const queryFn = jest.fn(async () => 'feed');
    const { result } = renderHook(() => useQuery({ queryKey: ['home'], queryFn }), { wrapper });
    await waitFor(() => expect(result.current.data).toBe('feed'));

    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(result.current.isStale).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(result.current.isStale).toBe(true);

    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      await jest.advanceTimersByTimeAsync(1_000);
    });
    focusManager.setFocused(undefined);
    expect(queryFn).toHaveBeenCalledTimes(1);
  });
});
