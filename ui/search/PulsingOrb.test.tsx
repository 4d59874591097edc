import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PulsingOrb } from './PulsingOrb';

// Run the loops in JavaScript, as on the web, so the drawn styles follow the clock.
jest.mock('@/ui/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

function look(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const scale = (style.transform as { scale?: number }[]).find((entry) => 'scale' in entry)?.scale;
  return { opacity: style.opacity as number | undefined, scale };
}

function advanceTo(ms: number, clock: { now: number }) {
  act(() => {
    jest.advanceTimersByTime(ms - clock.now);
  });
  clock.now = ms;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PulsingOrb', () => {
  it('starts with halo A at the orb, halo B half a cycle out and the orb at rest', () => {
    render(<PulsingOrb />);
    expect(look('orb-halo-a')).toEqual({ opacity: 0.4, scale: 1 });
    expect(look('orb-halo-b').opacity).toBeCloseTo(0.2, 5);
    expect(look('orb-halo-b').scale).toBeCloseTo(1.8, 5);
    expect(look('orb').scale).toBe(1);
  });

  it('breathes out over 700 ms and back, while each halo grows and fades over 1600 ms and starts again', () => {
    render(<PulsingOrb />);
    const clock = { now: 0 };
    advanceTo(700, clock);
    expect(look('orb').scale).toBeCloseTo(1.12, 2);
    const haloA = look('orb-halo-a');
    expect(haloA.scale).toBeGreaterThan(1.8);
    expect(haloA.opacity).toBeLessThan(0.2);
    advanceTo(1400, clock);
    expect(look('orb').scale).toBeCloseTo(1, 2);
    advanceTo(1590, clock);
    expect(look('orb-halo-a').scale).toBeGreaterThan(2.55);
    advanceTo(1650, clock);
    expect(look('orb-halo-a').scale).toBeLessThan(1.3);
  });

  it('stops its loops when it unmounts', () => {
    const { unmount } = render(<PulsingOrb />);
    advanceTo(500, { now: 0 });
    unmount();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
