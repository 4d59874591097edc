import { act, render, screen } from '@testing-library/react-native';

import Splash from './Splash';

const mockReplace = jest.fn();
const mockPrefetch = jest.fn();
const mockRouter = { replace: mockReplace, prefetch: mockPrefetch };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let mockLoading = false;
jest.mock('@/state/session', () => ({ useAuth: () => ({ loading: mockLoading }) }));

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReplace.mockClear();
  mockPrefetch.mockClear();
  mockLoading = false;
});
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('shows the splash, then replaces itself with the tabs 1600 ms after mounting', () => {
    render(<Splash />);
    expect(screen.getByText('STREAM ANYTHING')).toBeTruthy();
    advance(1599);
    expect(mockReplace).not.toHaveBeenCalled();
    advance(1);
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
  });

  it('cancels the move when left before it fires, and the tabs too when left before its first frame', () => {
    const early = render(<Splash />);
    early.unmount();
    advance(5000);
    expect(mockPrefetch).not.toHaveBeenCalled();

    const view = render(<Splash />);
    advance(1000);
    view.unmount();
    advance(5000);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('waits while the session is still loading and counts from when it ends', () => {
    mockLoading = true;
    const view = render(<Splash />);
    advance(5000);
    expect(mockReplace).not.toHaveBeenCalled();
    expect(mockPrefetch).not.toHaveBeenCalled();

    mockLoading = false;
    view.rerender(<Splash />);
    // The tabs start laying out behind the splash once the session is known and a frame of it is drawn.
    expect(mockPrefetch).not.toHaveBeenCalled();
    advance(100);
    expect(mockPrefetch).toHaveBeenCalledTimes(1);
    expect(mockPrefetch).toHaveBeenCalledWith('/(tabs)');
    advance(1499);
    expect(mockReplace).not.toHaveBeenCalled();
    advance(1);
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
  });

  it('cancels the timer when loading starts again before it fires', () => {
    const view = render(<Splash />);
    advance(1000);
    mockLoading = true;
    view.rerender(<Splash />);
    advance(5000);
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
