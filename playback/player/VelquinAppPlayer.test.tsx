import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { FullscreenVideoProvider } from '@/ui/fullscreen/FullscreenVideo';

import type { PlayerCommand } from './commands';
import type { PlayerFrameProps } from './frame-types';
import { LiveTvPlayer } from './LiveTvPlayer';
import { MoviePlayer } from './MoviePlayer';
import type { PlayerHandle } from './types';
import { VelquinAppPlayer, type VelquinAppPlayerProps } from './VelquinAppPlayer';

// The page itself is covered on its own; here a stand-in frame records commands and lets the test
// post messages as the page would. It renders each time the player's body does, so its renders count
// the player's.
const mockSent: PlayerCommand[] = [];
const mockFrame: { current: PlayerFrameProps | null; mounts: PlayerFrameProps[]; renders: number } = {
  current: null,
  mounts: [],
  renders: 0,
};

jest.mock('./PlayerFrame', () => {
  const { useEffect, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  function PlayerFrame(props: PlayerFrameProps) {
    useImperativeHandle(props.ref, () => ({ send: (command: PlayerCommand) => mockSent.push(command) }));
    mockFrame.current = props;
    mockFrame.renders += 1;
    useState(() => mockFrame.mounts.push(props));
    useEffect(
      () => () => {
        mockFrame.current = null;
      },
      [],
    );
    return <View testID="player-frame" />;
  }
  return { PlayerFrame };
});

const mockLock = jest.fn();
const mockBars = jest.fn();
jest.mock('./orientation', () => ({ lockOrientation: (mode: string) => mockLock(mode) }));
jest.mock('./system-bars', () => ({ setSystemBarsHidden: (hidden: boolean) => mockBars(hidden) }));

function wrapper({ children }: { children: ReactNode }) {
  return <FullscreenVideoProvider>{children}</FullscreenVideoProvider>;
}

/** Posts as the mounted page would; `channel` null posts without one. */
function post(message: Record<string, unknown>, channel?: string | null) {
  const frame = mockFrame.current;
  if (!frame) throw new Error('no page is mounted');
  const stamp = channel === undefined ? { channel: frame.page.channel } : channel === null ? {} : { channel };
  act(() => frame.onMessage(JSON.stringify({ ...message, ...stamp })));
}
const state = (value: string) => post({ event: 'state', state: value });
const time = (currentTime: unknown, duration: unknown = 100) => post({ event: 'timeUpdate', currentTime, duration });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const sentSince = (from: number) => mockSent.slice(from);

function mount(props: Partial<VelquinAppPlayerProps> = {}) {
  const handle = createRef<PlayerHandle>();
  const view = render(<VelquinAppPlayer ref={handle} youtubeId="vid" {...props} />, { wrapper });
  return { handle, view };
}

/** Mounted, ready and playing at `position` of a 100 s video, with the controls hidden again. */
function playingAt(position: number, props: Partial<VelquinAppPlayerProps> = {}) {
  const mounted = mount({ startSec: position, ...props });
  post({ event: 'ready' });
  state('playing');
  time(position);
  return mounted;
}

const tapFrame = (x: number) => {
  const surface = screen.getByTestId('player-tap-surface');
  fireEvent(surface, 'layout', { nativeEvent: { layout: { width: 400, height: 225 } } });
  fireEvent.press(surface, { nativeEvent: { locationX: x } });
};

beforeEach(() => {
  jest.useFakeTimers();
  mockSent.length = 0;
  mockFrame.current = null;
  mockFrame.mounts = [];
  mockFrame.renders = 0;
  mockLock.mockClear();
  mockBars.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VelquinAppPlayer pages and messages', () => {
  it('builds its page from the start second and captions, shows loading and then the play disc', () => {
    mount({ startSec: 42.5, captionsAvailable: true, posterUrl: 'https://img.example/p.jpg' });
    expect(mockFrame.current?.page).toMatchObject({ youtubeId: 'vid', startSec: 42.5, captionsAvailable: true });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.queryByTestId('player-big-play')).toBeNull();

    post({ event: 'ready' });
    expect(mockSent).toEqual([{ name: 'setVolume', volume: 100 }]);
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.getByTestId('player-big-play')).toBeTruthy();
    expect(screen.queryByTestId('player-tap-surface')).toBeNull();
  });

  it('loads a new page for a new video, from the last position, and stops hearing the old one', () => {
    const { view } = playingAt(10);
    time(20);
    const oldChannel = mockFrame.current?.page.channel;
    view.rerender(<VelquinAppPlayer youtubeId="other" startSec={10} />);
    expect(mockFrame.current?.page).toMatchObject({ youtubeId: 'other', startSec: 20 });
    expect(mockFrame.current?.page.channel).not.toBe(oldChannel);
    time(80, 100);
    post({ event: 'timeUpdate', currentTime: 90, duration: 100 }, oldChannel);
    expect(screen.getByText('-00:00:20')).toBeTruthy();
  });

  it('ignores messages that do not carry its page channel', () => {
    mount();
    post({ event: 'ready' }, 'someone-else');
    post({ event: 'state', state: 'playing' }, null);
    expect(mockSent).toEqual([]);
    expect(screen.queryByTestId('player-tap-surface')).toBeNull();
  });
});

describe('VelquinAppPlayer progress', () => {
  it('hands the host forward playing time in records of at least 1.5 s', () => {
    const onProgress = jest.fn();
    playingAt(10, { onProgress });
    [10.4, 10.8, 11.2, 11.6, 12].forEach((at) => time(at));
    expect(onProgress).toHaveBeenCalledTimes(1);
    expect(onProgress.mock.calls[0][0]).toMatchObject({ positionSec: 11.6, durationSec: 100 });
    expect(onProgress.mock.calls[0][0].deltaSec).toBeCloseTo(1.6, 10);
  });

  it('counts an app seek as no playing time', () => {
    const onProgress = jest.fn();
    const { handle } = playingAt(10, { onProgress });
    act(() => handle.current?.seekTo(60));
    time(60.4);
    time(60.8);
    expect(onProgress).not.toHaveBeenCalled();
    expect(screen.getByText('-00:00:39')).toBeTruthy();
  });

  it('keeps the positions still while the track is dragged, but takes the duration', () => {
    playingAt(10);
    const track = screen.getByLabelText('Seek');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { pageX: 100, locationX: 100 } });
    time(30, 200);
    expect(screen.getByText('-00:03:10')).toBeTruthy();
    fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 150, locationX: 150 } });
    expect(mockSent.at(-1)).toEqual({ name: 'seekTo', seconds: 150 });
    expect(screen.getByText('-00:00:50')).toBeTruthy();
  });

  it('puts the position on the end at "ended", when the duration is known', () => {
    playingAt(10);
    time(98.2);
    state('ended');
    expect(screen.getByText('-00:00:00')).toBeTruthy();
    expect(screen.getByTestId('player-paused-scrim')).toBeTruthy();
  });

  it('reads the remaining time in hours, minutes and seconds', () => {
    playingAt(0);
    time(10, 3600 + 120 + 15.9);
    expect(screen.getByText('-01:02:05')).toBeTruthy();
  });
});

describe('VelquinAppPlayer time reports', () => {
  const seekValue = () => screen.getByLabelText('Seek').props['aria-valuenow'];

  it('redraw the track and the remaining time without re-rendering the player', () => {
    playingAt(10, { skipIntroEndSec: 45 });
    const renders = mockFrame.renders;
    time(11);
    time(12.5);
    expect(screen.getByText('-00:01:27')).toBeTruthy();
    expect(seekValue()).toBe(13);
    expect(screen.getByLabelText('Skip Intro')).toBeTruthy();
    expect(mockFrame.renders).toBe(renders);
  });

  it('re-render the player once when the position passes the intro end', () => {
    playingAt(40, { skipIntroEndSec: 45 });
    const renders = mockFrame.renders;
    time(44);
    time(45.5);
    expect(screen.queryByLabelText('Skip Intro')).toBeNull();
    time(47);
    expect(mockFrame.renders).toBe(renders + 1);
  });

  it('redraw the bar in fullscreen, where the player hands its frame to the host', () => {
    playingAt(10);
    press('Fullscreen');
    advance(80);
    post({ event: 'ready' });
    state('playing');
    const renders = mockFrame.renders;
    time(30);
    expect(screen.getByText('-00:01:10')).toBeTruthy();
    expect(seekValue()).toBe(30);
    expect(mockFrame.renders).toBe(renders);
  });

  it('keep a live track full and untouchable until the page reports a duration', () => {
    render(<LiveTvPlayer youtubeId="channel" />, { wrapper });
    post({ event: 'ready' });
    state('playing');
    post({ event: 'timeUpdate', currentTime: 5 });
    const track = () => screen.getByLabelText('Seek');
    expect(track().props.accessibilityState).toEqual({ disabled: true });
    expect(seekValue()).toBe(100);
    time(6, 200);
    expect(track().props.accessibilityState).toEqual({ disabled: false });
    expect(seekValue()).toBe(3);
  });
});

describe('VelquinAppPlayer skips and taps', () => {
  it.each([
    ['forward near the end, playing', 95, 'forward', true, { name: 'seekTo', seconds: 99 }],
    ['back near the start, playing', 4, 'back', true, { name: 'seekTo', seconds: 0 }],
    ['forward while paused, which resumes', 30, 'forward', false, { name: 'play', seconds: 40 }],
  ])('skip %s', (_, position, direction, playing, command) => {
    playingAt(position);
    if (playing) post({ event: 'tap' });
    else state('paused');
    const from = mockSent.length;
    press(`Skip ${direction} 10 seconds`);
    expect(sentSince(from)).toEqual([command]);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('skips without an upper bound while the duration is unknown', () => {
    mount({ startSec: 5000 });
    post({ event: 'ready' });
    state('playing');
    state('paused');
    press('Skip forward 10 seconds');
    expect(mockSent.at(-1)).toEqual({ name: 'play', seconds: 5010 });
  });

  it('only shows the controls on a track release while the duration is unknown', () => {
    mount();
    post({ event: 'ready' });
    state('playing');
    const track = screen.getByLabelText('Seek');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { pageX: 100, locationX: 100 } });
    fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 100, locationX: 100 } });
    expect(mockSent.filter(({ name }) => name === 'seekTo')).toEqual([]);
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
  });

  it('skips on a double tap on one half and flashes for 550 ms', () => {
    playingAt(50);
    const from = mockSent.length;
    tapFrame(300);
    advance(300);
    tapFrame(350);
    expect(sentSince(from)).toEqual([{ name: 'seekTo', seconds: 60 }]);
    expect(screen.getByTestId('player-seek-flash')).toBeTruthy();
    advance(549);
    expect(screen.getByTestId('player-seek-flash')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('player-seek-flash')).toBeNull();
  });

  it.each([
    ['on different halves', 300, 50],
    ['on the middle and then the right', 200, 300],
  ])('only toggles the controls for two taps %s', (_, first, second) => {
    playingAt(50);
    const from = mockSent.length;
    tapFrame(first);
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    advance(100);
    tapFrame(second);
    expect(screen.queryByLabelText('Pause video')).toBeNull();
    expect(sentSince(from)).toEqual([]);
  });

  it('repeats a held skip at 300 ms and every 500 ms after, until release', () => {
    playingAt(20);
    post({ event: 'tap' });
    const from = mockSent.length;
    const button = screen.getByLabelText('Skip forward 10 seconds');
    fireEvent(button, 'pressIn');
    fireEvent(button, 'longPress');
    advance(500);
    fireEvent(button, 'pressOut');
    advance(2000);
    expect(sentSince(from)).toEqual([
      { name: 'seekTo', seconds: 30 },
      { name: 'seekTo', seconds: 40 },
    ]);
  });

  it('hides the controls again after 2.8 s, and shows the centre controls whenever paused', () => {
    playingAt(20);
    tapFrame(100);
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    advance(2800);
    expect(screen.queryByLabelText('Pause video')).toBeNull();
    state('paused');
    expect(screen.getByLabelText('Play video')).toBeTruthy();
  });

  it('toggles the controls on a tap inside the page', () => {
    playingAt(20);
    post({ event: 'tap' });
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    post({ event: 'tap' });
    expect(screen.queryByLabelText('Pause video')).toBeNull();
  });
});

describe('VelquinAppPlayer during an ad', () => {
  it('dims the skip buttons and ignores them and the track, but plays and pauses', () => {
    playingAt(20);
    post({ event: 'ad', ad: true });
    state('paused');
    expect(screen.getByText('AD PLAYING')).toBeTruthy();
    const from = mockSent.length;
    press('Skip forward 10 seconds');
    const track = screen.getByLabelText('Seek');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { pageX: 100, locationX: 100 } });
    fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 100, locationX: 100 } });
    expect(sentSince(from)).toEqual([]);
    press('Play video');
    expect(sentSince(from)).toEqual([{ name: 'play' }]);
  });

  it('ends a drag that an ad interrupts, so the position moves again afterwards', () => {
    playingAt(20);
    const track = screen.getByLabelText('Seek');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { pageX: 100, locationX: 100 } });
    post({ event: 'ad', ad: true });
    fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 100, locationX: 100 } });
    post({ event: 'ad', ad: false });
    time(25);
    expect(screen.getByText('-00:01:15')).toBeTruthy();
  });
});

describe('VelquinAppPlayer volume', () => {
  function openSlider() {
    press('Adjust volume');
    const slider = screen.getByLabelText('Volume');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { height: 120 } } });
    return (pageY: number) => fireEvent(slider, 'responderGrant', { nativeEvent: { pageY, locationY: pageY } });
  }

  it('sends each change to a ready page and closes 2.8 s after the last change', () => {
    const onVolumeOpenChange = jest.fn();
    playingAt(10, { onVolumeOpenChange });
    const from = mockSent.length;
    const touch = openSlider();
    advance(2000);
    touch(84);
    advance(2000);
    expect(screen.getByLabelText('Volume')).toBeTruthy();
    advance(800);
    expect(screen.queryByLabelText('Volume')).toBeNull();
    expect(sentSince(from)).toEqual([{ name: 'setVolume', volume: 30 }]);
    expect(onVolumeOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('closes on a press on the frame and on hideControls, and says false when the player goes', () => {
    const onVolumeOpenChange = jest.fn();
    const { handle, view } = playingAt(10, { onVolumeOpenChange });
    openSlider();
    press('Close volume');
    expect(screen.queryByLabelText('Volume')).toBeNull();
    openSlider();
    act(() => handle.current?.hideControls());
    expect(screen.queryByLabelText('Volume')).toBeNull();
    view.unmount();
    expect(onVolumeOpenChange.mock.calls).toEqual([[true], [false], [true], [false], [false]]);
  });
});

describe('VelquinAppPlayer Skip Intro and handle', () => {
  it('offers Skip Intro after the start while before the intro end, and resumes there', () => {
    mount({ skipIntroEndSec: 45 });
    post({ event: 'ready' });
    expect(screen.queryByLabelText('Skip Intro')).toBeNull();
    state('playing');
    time(3);
    press('Skip Intro');
    expect(mockSent.at(-1)).toEqual({ name: 'play', seconds: 45 });
    expect(screen.queryByLabelText('Skip Intro')).toBeNull();
  });

  it.each([
    [150, { name: 'seekTo', seconds: 99 }],
    [-5, { name: 'seekTo', seconds: 0 }],
  ])('seekTo(%s) from the host clamps into the video', (sec, command) => {
    const { handle } = playingAt(10);
    act(() => handle.current?.seekTo(sec));
    expect(mockSent.at(-1)).toEqual(command);
  });

  it('pause from the host sends pause and clears the playing flag', () => {
    const { handle } = playingAt(10);
    act(() => handle.current?.pause());
    expect(mockSent.at(-1)).toEqual({ name: 'pause' });
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });
});

describe('VelquinAppPlayer fullscreen', () => {
  const enter = () => press('Fullscreen');

  it('moves the frame into the host with a new page at the last position', () => {
    playingAt(10);
    time(33.7);
    mockBars.mockClear();
    mockLock.mockClear();
    enter();
    expect(mockFrame.current).toBeNull();
    expect(screen.getByTestId('player-placeholder')).toBeTruthy();
    expect(screen.getByTestId('player-remount-mask')).toBeTruthy();
    expect(mockBars).toHaveBeenCalledWith(true);
    expect(mockLock).toHaveBeenCalledWith('landscape');

    advance(80);
    expect(mockFrame.mounts).toHaveLength(2);
    expect(mockFrame.current?.page).toMatchObject({ startSec: 33.7 });
    expect(mockFrame.current?.page.channel).not.toBe(mockFrame.mounts[0].page.channel);
    expect(screen.getByLabelText('Exit fullscreen')).toBeTruthy();

    state('playing');
    expect(screen.queryByTestId('player-remount-mask')).toBeNull();
  });

  it('sends the volume again once the new page is ready', () => {
    playingAt(10);
    press('Adjust volume');
    const slider = screen.getByLabelText('Volume');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { height: 120 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageY: 84, locationY: 84 } });
    enter();
    advance(80);
    const from = mockSent.length;
    post({ event: 'ready' });
    expect(sentSince(from)).toEqual([{ name: 'setVolume', volume: 30 }]);
  });

  it('lifts the mask after 10 s when the new page never plays', () => {
    playingAt(10);
    enter();
    advance(9999);
    expect(screen.getByTestId('player-remount-mask')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('player-remount-mask')).toBeNull();
  });

  it('lets the bar stop taking touches while it plays with the controls hidden', () => {
    playingAt(10);
    enter();
    advance(80);
    state('playing');
    const bar = () => screen.getByTestId('player-overlay-bar');
    expect(bar().props.pointerEvents).toBe('box-none');
    advance(2800);
    expect(bar().props.pointerEvents).toBe('none');
    state('paused');
    expect(bar().props.pointerEvents).toBe('box-none');
  });

  it('returns inline after 1 s when the device stays landscape, with one remount for two presses', () => {
    playingAt(10);
    enter();
    advance(80);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    press('Exit fullscreen');
    press('Exit fullscreen');
    expect(mockLock).toHaveBeenLastCalledWith('portrait-up');
    advance(999);
    expect(screen.getByTestId('player-placeholder')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('player-placeholder')).toBeNull();
    expect(mockBars).toHaveBeenLastCalledWith(false);
    advance(80);
    expect(mockFrame.mounts).toHaveLength(3);
    expect(screen.getByLabelText('Fullscreen')).toBeTruthy();
  });

  it('returns inline at the first upright window size', () => {
    playingAt(10);
    enter();
    advance(80);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    let onChange: (sizes: { window: { width: number; height: number } }) => void = () => undefined;
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler as typeof onChange;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    press('Exit fullscreen');
    act(() => onChange({ window: { width: 700, height: 500 } }));
    expect(screen.getByTestId('player-placeholder')).toBeTruthy();
    act(() => onChange({ window: { width: 400, height: 800 } }));
    expect(screen.queryByTestId('player-placeholder')).toBeNull();
  });

  it('removes the overlay, shows the bars and turns upright when it unmounts in fullscreen', () => {
    const { view } = playingAt(10);
    enter();
    advance(80);
    expect(screen.getByLabelText('Exit fullscreen')).toBeTruthy();
    mockLock.mockClear();
    mockBars.mockClear();
    view.rerender(<></>);
    expect(screen.queryByLabelText('Exit fullscreen')).toBeNull();
    expect(mockLock).toHaveBeenCalledWith('portrait-up');
    expect(mockBars).toHaveBeenCalledWith(false);
    advance(20000);
  });
});

describe('MoviePlayer and LiveTvPlayer', () => {
  it('MoviePlayer starts at 0 without a start second and shows the remaining time', () => {
    render(<MoviePlayer youtubeId="movie" captionsAvailable />, { wrapper });
    expect(mockFrame.current?.page).toMatchObject({ youtubeId: 'movie', startSec: 0, captionsAvailable: true });
    expect(screen.getByText('-00:00:00')).toBeTruthy();
  });

  it('LiveTvPlayer has no skips or remaining time, loads until playing, and a tap only toggles', () => {
    render(<LiveTvPlayer youtubeId="channel" />, { wrapper });
    post({ event: 'ready' });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    state('playing');
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.queryByText(/^-\d/)).toBeNull();
    const from = mockSent.length;
    tapFrame(350);
    tapFrame(350);
    expect(sentSince(from)).toEqual([]);
    tapFrame(350);
    expect(screen.queryByLabelText('Skip forward 10 seconds')).toBeNull();
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
  });
});
