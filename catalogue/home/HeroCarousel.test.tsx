import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList } from 'react-native';

import { appVideo } from '@/test-utils/video';

import { Hero } from './Hero';
import { heroArtUrl } from './hero-art';
import { HeroCarousel } from './HeroCarousel';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The real page, counted: each call is one drawing of a page.
jest.mock('./Hero', () => {
  const actual = jest.requireActual('./Hero');
  return { Hero: jest.fn(actual.Hero) };
});
jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: () => <View /> };
});

const pageWidth = Math.min(Dimensions.get('window').width, 1100);
const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);

const three = [appVideo('a'), appVideo('b'), appVideo('c')];

const currentDot = () =>
  screen.getAllByTestId('hero-dot').findIndex((dot) => dot.props.accessibilityState?.selected === true);
const tick = () => act(() => jest.advanceTimersByTime(10_000));
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('hero-carousel').findByType(FlatList), {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.mocked(Hero).mockClear();
  mockPush.mockClear();
  scrollToOffset.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HeroCarousel', () => {
  it('draws nothing without slides', () => {
    render(<HeroCarousel videos={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one slide without dots or advance; the slide and its play button open the title', () => {
    render(<HeroCarousel videos={[appVideo('a', { slug: 'alpha' })]} />);
    expect(screen.queryByTestId('hero-dot')).toBeNull();
    tick();
    tick();
    expect(scrollToOffset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Open featured title'));
    fireEvent.press(screen.getByTestId('hero-play'));
    expect(mockPush.mock.calls).toEqual([['/movies/alpha'], ['/movies/alpha']]);
  });

  it('draws each page once: neither its first showing nor its clock moving on draws a page again', () => {
    const view = render(<HeroCarousel videos={three} shown={false} />);
    view.rerender(<HeroCarousel videos={three} shown />);
    tick();
    tick();
    expect(currentDot()).toBe(2);
    const drawnIds = jest.mocked(Hero).mock.calls.map(([props]) => props.video.id);
    expect(drawnIds.length).toBeGreaterThan(0);
    expect(new Set(drawnIds).size).toBe(drawnIds.length);
  });

  it('draws neither the list of pages nor a dot that keeps its look when it first shows or its clock moves on', () => {
    const view = render(<HeroCarousel videos={three} shown={false} />);
    const listProps = () => screen.getByTestId('hero-carousel').findByType(FlatList).props;
    const dotProps = () => screen.getAllByTestId('hero-dot').map((dot) => dot.props);
    const list = listProps();
    const dots = dotProps();
    view.rerender(<HeroCarousel videos={three} shown />);
    tick();
    expect(currentDot()).toBe(1);
    // The same props: neither drawn again. The dots drawn again are the one that lost the look and
    // the one that gained it.
    const kept = { list: listProps() === list, dots: dotProps().map((props, i) => props === dots[i]) };
    expect(kept).toEqual({ list: true, dots: [false, false, true] });
  });

  it('moves on every ten seconds and wraps round', () => {
    render(<HeroCarousel videos={three} />);
    expect(currentDot()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 2, 0]);
    expect(scrollToOffset.mock.calls.map(([options]) => options)).toEqual([
      { offset: pageWidth, animated: true },
      { offset: 2 * pageWidth, animated: true },
      { offset: 0, animated: true },
    ]);
  });

  it('keeps its first slide while laid out unseen, and moves on ten seconds after it first shows', () => {
    const view = render(<HeroCarousel videos={three} shown={false} />);
    act(() => jest.advanceTimersByTime(30_000));
    expect(currentDot()).toBe(0);
    expect(scrollToOffset).not.toHaveBeenCalled();

    view.rerender(<HeroCarousel videos={three} shown />);
    act(() => jest.advanceTimersByTime(9_999));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('holds the advance for ten seconds from a dot tap', () => {
    render(<HeroCarousel videos={three} />);
    act(() => jest.advanceTimersByTime(5_000));
    fireEvent.press(screen.getAllByTestId('hero-dot')[2]);
    expect(currentDot()).toBe(2);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * pageWidth, animated: true });
    act(() => jest.advanceTimersByTime(5_000));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toBe(0);
  });

  it('follows a swipe and holds the advance after it', () => {
    render(<HeroCarousel videos={three} />);
    act(() => jest.advanceTimersByTime(9_000));
    swipeTo(2);
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(0);
  });

  it('takes the reports of its own scroll for what they are, not for a swipe', () => {
    render(<HeroCarousel videos={three} />);
    tick();
    // the animation still shows page 0 before it lands on page 1
    swipeTo(0);
    expect(currentDot()).toBe(1);
    swipeTo(1);
    tick();
    expect(currentDot()).toBe(2);
  });

  type Step = 'tick' | 'touch' | { swipe: number } | { dot: number } | { waitMs: number };
  const soon = { waitMs: 500 };
  it.each<[string, Step[], number]>([
    ['right after its own advance landed', ['tick', { swipe: 0 }, { swipe: 1 }, soon, { swipe: 2 }], 2],
    ['back to where its own advance came from', ['tick', { swipe: 1 }, soon, { swipe: 0 }], 0],
    ['past its own advance before any report of its landing', ['tick', { swipe: 0 }, soon, { swipe: 2 }], 2],
    ['after a tapped dot scrolled over the pages between', [{ dot: 2 }, { swipe: 1 }, { swipe: 2 }, soon, { swipe: 1 }], 1],
    ['right after a tap on the dot shown, which scrolls nowhere', [{ dot: 0 }, soon, { swipe: 1 }], 1],
    ['by a finger that takes over while its own scroll is on its way', ['tick', { swipe: 0 }, soon, 'touch', { swipe: 0 }], 0],
  ])('follows a swipe %s, and holds for it', (_case, steps, dot) => {
    render(<HeroCarousel videos={three} />);
    const list = screen.getByTestId('hero-carousel').findByType(FlatList);
    for (const step of steps) {
      if (step === 'tick') tick();
      else if (step === 'touch') fireEvent(list, 'touchStart');
      else if ('swipe' in step) swipeTo(step.swipe);
      else if ('dot' in step) fireEvent.press(screen.getAllByTestId('hero-dot')[step.dot]);
      else act(() => jest.advanceTimersByTime(step.waitMs));
    }
    expect(currentDot()).toBe(dot);
    tick();
    expect(currentDot()).toBe(dot);
  });

  it('after the slides shrink below the index, highlights no dot until the next advance wraps from it', () => {
    render(<HeroCarousel videos={three} />);
    tick();
    tick();
    screen.rerender(<HeroCarousel videos={three.slice(0, 2)} />);
    expect(currentDot()).toBe(-1);
    tick();
    expect(currentDot()).toBe(1);
  });
});

describe('Hero art', () => {
  it.each([
    ['its own art', appVideo('a'), 'https://img.test/a-l.jpg'],
    ['no art', appVideo('a', { landscapeUrl: undefined }), heroArtUrl('a')],
    ['empty art', appVideo('hello world', { landscapeUrl: '' }), heroArtUrl('hello world')],
  ])('a title with %s shows %s', (_case, slide, uri) => {
    render(<HeroCarousel videos={[slide]} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });
});
