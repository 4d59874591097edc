import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AnimatedSplash } from './AnimatedSplash';
import { SPLASH_MOTION_CASES, type PartStyle } from './splash-motion-cases';

// Run the timelines in JavaScript, as on the web, so the drawn styles follow the clock.
jest.mock('@/ui/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

function motion(testID: string): PartStyle {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  const part = (key: string) => transform.find((entry) => key in entry)?.[key];
  return { opacity: style.opacity as number, scale: part('scale') as number, translateY: part('translateY') };
}

function expectMotion(testID: string, expected: PartStyle) {
  const actual = motion(testID);
  for (const key of Object.keys(expected) as (keyof PartStyle)[]) {
    expect(actual[key]).toBeCloseTo(expected[key] as number, 1);
  }
}

function advanceTo(ms: number, from: { now: number }) {
  act(() => {
    jest.advanceTimersByTime(ms - from.now);
  });
  from.now = ms;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedSplash timelines', () => {
  it.each(SPLASH_MOTION_CASES)('at %p ms %s is drawn at %p', (ms, testID, expected) => {
    render(<AnimatedSplash />);
    advanceTo(ms, { now: 0 });
    expectMotion(testID, expected);
  });

  it('fades a ring in fast and out slowly over its run', () => {
    render(<AnimatedSplash />);
    const clock = { now: 0 };
    advanceTo(300, clock);
    const early = motion('splash-ring-1');
    advanceTo(1900, clock);
    const late = motion('splash-ring-1');
    expect(early.opacity).toBeGreaterThan(0.3);
    expect(late.opacity).toBeLessThan(0.05);
    expect(late.scale).toBeGreaterThan(early.scale);
  });

  it('starts again from 0 on a new mount and stops its timers when unmounted', () => {
    const first = render(<AnimatedSplash />);
    advanceTo(1000, { now: 0 });
    first.unmount();
    // Frames already queued may still fire once, but nothing schedules another.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(jest.getTimerCount()).toBe(0);

    render(<AnimatedSplash />);
    expectMotion('splash-puck', { opacity: 0, scale: 0.86, translateY: 6 });
  });
});

describe('AnimatedSplash layout', () => {
  it.each([
    [132, 204.6, 132, 81.84],
    [100, 155, 100, 62],
  ])('a puck of %p draws a mark area of %p, a puck of %p and a logo of %p', (size, area, puck, logo) => {
    render(<AnimatedSplash size={size} />);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('splash-mark')).toMatchObject({ width: area, height: area });
    for (const id of ['splash-halo', 'splash-ring-1', 'splash-ring-2']) {
      expect(style(id)).toMatchObject({ width: area, height: area, borderRadius: area / 2 });
    }
    expect(style('splash-puck')).toMatchObject({ width: puck, height: puck, borderRadius: puck / 2 });
    const image = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: logo, height: logo });
    expect(image.props).toMatchObject({ contentFit: 'contain', transition: 120 });
  });

  it('draws the rings, halo and puck in their colours', () => {
    render(<AnimatedSplash />);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('splash-ring-1')).toMatchObject({ borderWidth: 2, borderColor: 'rgba(229, 81, 10, 0.7)' });
    expect(style('splash-halo')).toMatchObject({ backgroundColor: '#FF6B1A', shadowRadius: 60, shadowOpacity: 1 });
    expect(style('splash-puck')).toMatchObject({
      backgroundColor: '#0A0A0B',
      borderWidth: 1,
      borderColor: 'rgba(229, 81, 10, 0.25)',
    });
  });

  it.each<[string, string | undefined, string | null]>([
    ['no tagline prop', undefined, 'STREAM ANYTHING'],
    ['a tagline of its own', 'WATCH FREE', 'WATCH FREE'],
    ['an empty tagline', '', null],
  ])('with %s shows the right line under the mark', (_name, tagline, shown) => {
    render(tagline === undefined ? <AnimatedSplash /> : <AnimatedSplash tagline={tagline} />);
    if (shown === null) {
      expect(screen.queryByText('STREAM ANYTHING')).toBeNull();
      expect(screen.queryByText('', { exact: true })).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({
      fontSize: 11,
      color: '#6B6B75',
      letterSpacing: 4,
      marginTop: 12,
    });
  });
});
