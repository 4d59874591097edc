import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { barBottomPadding, BOTTOM_NAV_HEIGHT, useTabBarHeight } from './bar-metrics';

function withBottomInset(bottom: number) {
  return function Insets({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>{children}</SafeAreaInsetsContext.Provider>
    );
  };
}

describe('bar metrics', () => {
  it.each([
    [0, 8, 77],
    [5, 8, 77],
    [8, 8, 77],
    [24, 24, 93],
  ])('a bottom inset of %i pads the bars by %i and leaves %i under the tab bar', (inset, padding, height) => {
    expect(barBottomPadding(inset)).toBe(padding);
    expect(renderHook(() => useTabBarHeight(), { wrapper: withBottomInset(inset) }).result.current).toBe(height);
  });

  it('the flat bar is 64 high without its inset', () => {
    expect(BOTTOM_NAV_HEIGHT).toBe(64);
  });
});
