import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingBar } from './LoadingBar';
import { PulsingLiveDot } from './PulsingLiveDot';

function spyOnLoops() {
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  return loops;
}

afterEach(() => jest.restoreAllMocks());

describe('PulsingLiveDot', () => {
  it('pulses only while mounted', () => {
    const loops = spyOnLoops();
    const { unmount } = render(<PulsingLiveDot />);
    expect(loops).toHaveLength(1);
    expect(loops[0].start).toHaveBeenCalled();
    expect(loops[0].stop).not.toHaveBeenCalled();
    unmount();
    expect(loops[0].stop).toHaveBeenCalled();
  });
});

describe('LoadingBar', () => {
  it('shows no segment and runs nothing until it has a width, then restarts on each new width', () => {
    const loops = spyOnLoops();
    const { getByTestId, unmount } = render(<LoadingBar />);
    const strip = getByTestId('player-loading-bar');
    expect(strip.children).toHaveLength(0);
    expect(loops).toHaveLength(0);

    const layOut = (width: number) => act(() => strip.props.onLayout({ nativeEvent: { layout: { width } } }));
    layOut(300);
    expect(loops).toHaveLength(1);
    expect(strip.children).toHaveLength(1);
    layOut(500);
    expect(loops).toHaveLength(2);
    expect(loops[0].stop).toHaveBeenCalled();

    unmount();
    expect(loops[1].stop).toHaveBeenCalled();
  });
});
