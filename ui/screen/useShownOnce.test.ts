import { renderHook } from '@testing-library/react-native';

import { useShownOnce } from './useShownOnce';

let mockFocused = false;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

describe('useShownOnce', () => {
  it('is false while the screen was never shown, then true for good, also once it is covered', () => {
    mockFocused = false;
    const { result, rerender } = renderHook(() => useShownOnce());
    expect(result.current).toBe(false);
    rerender({});
    expect(result.current).toBe(false);

    mockFocused = true;
    rerender({});
    expect(result.current).toBe(true);

    mockFocused = false;
    rerender({});
    expect(result.current).toBe(true);
  });

  it('is true at once for a screen that mounts shown', () => {
    mockFocused = true;
    expect(renderHook(() => useShownOnce()).result.current).toBe(true);
  });
});
