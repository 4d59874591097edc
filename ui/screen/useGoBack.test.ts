import { renderHook } from '@testing-library/react-native';

import { useGoBack } from './useGoBack';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

it('goes back one screen when there is one behind', () => {
  renderHook(() => useGoBack()).result.current();
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('opens the tabs when nothing is behind', () => {
  mockRouter.canGoBack.mockReturnValue(false);
  renderHook(() => useGoBack()).result.current();
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  expect(mockRouter.back).not.toHaveBeenCalled();
});
