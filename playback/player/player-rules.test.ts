import {
  beforeIntroEnd,
  commitTarget,
  layersOf,
  pressX,
  seekTarget,
  tapOutcome,
  trackFraction,
  volumeIcon,
  type PlayerView,
} from './player-rules';

describe('seekTarget', () => {
  it.each([
    ['forward near the end of 100 s', 95 + 10, 100, 99],
    ['back near the start', 4 - 10, 100, 0],
    ['forward with the duration unknown', 5000 + 10, 0, 5010],
    ['inside the video', 30, 100, 30],
    ['a video under one second', 0.5, 0.6, 0],
  ])('%s', (_, seconds, duration, target) => {
    expect(seekTarget(seconds, duration)).toBe(target);
  });
});

describe('commitTarget', () => {
  it.each([
    [0.5, 100, 50],
    [1, 100, 99],
    [1.4, 100, 99],
    [-0.2, 100, 0],
    [0.5, 0, null],
  ])('fraction %s of %s s → %s', (fraction, duration, target) => {
    expect(commitTarget(fraction, duration)).toBe(target);
  });
});

describe('trackFraction', () => {
  it.each([
    [null, 25, 100, 0.25],
    [0.8, 25, 100, 0.8],
    [null, 25, 0, 0],
    [null, 150, 100, 1],
  ])('scrub %s, shown %s of %s → %s', (scrub, shown, duration, fraction) => {
    expect(trackFraction(scrub, shown, duration)).toBe(fraction);
  });
});

describe('volumeIcon', () => {
  it.each([
    [0, 'volume-mute'],
    [1, 'volume-low'],
    [39, 'volume-low'],
    [40, 'volume-high'],
    [100, 'volume-high'],
  ])('%s → %s', (volume, icon) => {
    expect(volumeIcon(volume)).toBe(icon);
  });
});

describe('pressX', () => {
  it.each([
    [{ locationX: 120, offsetX: 5 }, 120],
    [{ offsetX: 310, clientX: 400 }, 310],
    [{}, 0],
  ])('%j → %s', (nativeEvent, x) => {
    expect(pressX(nativeEvent)).toBe(x);
  });
});

describe('tapOutcome', () => {
  const WIDTH = 400;
  it.each([
    ['a first tap on the right', null, 1000, 300, { action: 'toggle', lastTap: { time: 1000, side: 1 } }],
    ['the exact middle is the left half', null, 1000, 200, { action: 'toggle', lastTap: { time: 1000, side: -1 } }],
    ['a second right tap 300 ms later', { time: 700, side: 1 }, 1000, 300, { action: 'skip', side: 1 }],
    ['a second left tap 300 ms later', { time: 700, side: -1 }, 1000, 10, { action: 'skip', side: -1 }],
    [
      'a second tap on the other half',
      { time: 900, side: -1 },
      1000,
      300,
      { action: 'toggle', lastTap: { time: 1000, side: 1 } },
    ],
    ['a second tap 320 ms later', { time: 680, side: 1 }, 1000, 300, { action: 'toggle', lastTap: { time: 1000, side: 1 } }],
  ] as const)('%s', (_, lastTap, now, x, outcome) => {
    expect(tapOutcome(lastTap, now, x, WIDTH, false)).toEqual(outcome);
  });

  it('only toggles in live mode', () => {
    expect(tapOutcome({ time: 900, side: 1 }, 1000, 300, WIDTH, true)).toEqual({ action: 'toggle', lastTap: null });
  });
});

describe('beforeIntroEnd', () => {
  it.each<[number, number | undefined, boolean]>([
    [29.9, 30, true],
    [30, 30, false],
    [31, 30, false],
    [-1, 0, true],
    [10, undefined, false],
  ])('shown %s with the intro ending at %s → %s', (shown, end, before) => {
    expect(beforeIntroEnd(shown, end)).toBe(before);
  });
});

describe('layersOf', () => {
  const base: PlayerView = {
    live: false,
    playing: true,
    pageState: 'playing',
    ready: true,
    started: true,
    controlsVisible: false,
    repeatActive: false,
    fullscreen: false,
    beforeIntroEnd: true,
  };

  it.each<[string, Partial<PlayerView>, boolean]>([
    ['before ready', { playing: false, ready: false, started: false, pageState: 'unstarted' }, true],
    ['while buffering after a pause', { playing: false, pageState: 'buffering' }, true],
    ['while playing, even when buffering', { pageState: 'buffering' }, false],
    ['paused', { playing: false, pageState: 'paused' }, false],
    ['live, ready but not started', { live: true, playing: false, started: false, pageState: 'unstarted' }, true],
    ['not live, ready but not started', { playing: false, started: false, pageState: 'unstarted' }, false],
  ])('loading %s: %s', (_, change, loading) => {
    expect(layersOf({ ...base, ...change }).loading).toBe(loading);
  });

  it.each<[string, Partial<PlayerView>, boolean]>([
    ['playing with the controls hidden', {}, false],
    ['playing with the controls shown', { controlsVisible: true }, true],
    ['paused with the controls hidden', { playing: false, pageState: 'paused' }, true],
    ['buffering while paused', { playing: false, pageState: 'buffering', controlsVisible: true }, false],
    ['before the start', { started: false, controlsVisible: true }, false],
    ['repeating a skip while buffering', { pageState: 'buffering', repeatActive: true }, true],
  ])('centre controls %s: %s', (_, change, shown) => {
    expect(layersOf({ ...base, ...change }).centreControls).toBe(shown);
  });

  it.each<[string, Partial<PlayerView>, boolean]>([
    ['before the intro ends', { skipIntroEndSec: 30 }, true],
    ['past the intro end', { skipIntroEndSec: 30, beforeIntroEnd: false }, false],
    ['before the start', { skipIntroEndSec: 30, started: false }, false],
    ['in live mode', { skipIntroEndSec: 30, live: true }, false],
    ['without an intro end', {}, false],
    ['with an intro end of 0', { skipIntroEndSec: 0 }, false],
  ])('Skip Intro %s: %s', (_, change, shown) => {
    expect(layersOf({ ...base, ...change }).skipIntro).toBe(shown);
  });

  it.each<[string, Partial<PlayerView>, boolean]>([
    ['inline', {}, true],
    ['fullscreen while playing with hidden controls', { fullscreen: true }, false],
    ['fullscreen with the controls shown', { fullscreen: true, controlsVisible: true }, true],
    ['fullscreen while paused', { fullscreen: true, playing: false, pageState: 'paused' }, true],
    ['fullscreen before the start', { fullscreen: true, started: false }, true],
  ])('chrome %s: %s', (_, change, shown) => {
    expect(layersOf({ ...base, ...change }).chrome).toBe(shown);
  });

  it.each<[string, Partial<PlayerView>, Partial<ReturnType<typeof layersOf>>]>([
    ['ready but not started', { playing: false, started: false, pageState: 'unstarted' }, { bigPlay: true, pausedScrim: false }],
    ['not ready', { playing: false, started: false, ready: false }, { bigPlay: false }],
    ['paused after the start', { playing: false, pageState: 'paused' }, { bigPlay: false, pausedScrim: true }],
    ['ended', { playing: false, pageState: 'ended' }, { pausedScrim: true }],
  ])('big play disc and paused scrim %s', (_, change, layers) => {
    expect(layersOf({ ...base, ...change })).toMatchObject(layers);
  });
});
