import { act, render, screen } from '@testing-library/react-native';

import Splash from './Splash';

const mockDispatch = jest.fn();
const mockNavigation = { dispatch: mockDispatch };
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

/** The actions the splash gave its stack, by type, with the screen each names. */
const dispatched = (type: string) =>
  mockDispatch.mock.calls.map(([action]) => action).filter((action) => action.type === type).map((action) => action.payload.name);
const replacedWith = () => dispatched('REPLACE');
const preloaded = () => dispatched('PRELOAD');

let mockLoading = false;
jest.mock('@/state/session', () => ({ useAuth: () => ({ loading: mockLoading }) }));

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockDispatch.mockClear();
  mockLoading = false;
});
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('shows the splash, then replaces itself with the tabs 1600 ms after mounting', () => {
    render(<Splash />);
    expect(screen.getByText('STREAM ANYTHING')).toBeTruthy();
    advance(1599);
    expect(replacedWith()).toEqual([]);
    advance(1);
    expect(replacedWith()).toEqual(['(tabs)']);
  });

  it('cancels the move when left before it fires, and the tabs too when left before its first frame', () => {
    const early = render(<Splash />);
    early.unmount();
    advance(5000);
    expect(preloaded()).toEqual([]);

    const view = render(<Splash />);
    advance(1000);
    view.unmount();
    advance(5000);
    expect(replacedWith()).toEqual([]);
  });

  it('waits while the session is still loading and counts from when it ends', () => {
    mockLoading = true;
    const view = render(<Splash />);
    advance(5000);
    expect(replacedWith()).toEqual([]);
    expect(preloaded()).toEqual([]);

    mockLoading = false;
    view.rerender(<Splash />);
    // The tabs start laying out behind the splash once the session is known and a frame of it is drawn.
    expect(preloaded()).toEqual([]);
    advance(100);
    expect(preloaded()).toEqual(['(tabs)']);
    advance(1499);
    expect(replacedWith()).toEqual([]);
    advance(1);
    expect(replacedWith()).toEqual(['(tabs)']);
  });

  it('cancels the timer when loading starts again before it fires', () => {
    const view = render(<Splash />);
    advance(1000);
    mockLoading = true;
    view.rerender(<Splash />);
    advance(5000);
    expect(replacedWith()).toEqual([]);
  });
});
