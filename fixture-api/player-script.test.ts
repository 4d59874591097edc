/**
 * @jest-environment jsdom
 */
import { playerScript } from './player-script';

type Events = { onReady?: () => void; onStateChange?: (e: { data: number }) => void; onError?: (e: { data: number }) => void };
type StandIn = {
  playVideo: () => void;
  pauseVideo: () => void;
  seekTo: (s: number, ahead: boolean) => void;
  getCurrentTime: () => number;
  getDuration: () => number;
  getVideoData: () => { video_id: string };
  setVolume: (v: number) => void;
  getVolume: () => number;
  isMuted: () => boolean;
  mute: () => void;
};
type YtGlobal = { Player: new (id: string, options: { videoId: string; playerVars?: Record<string, number>; events?: Events }) => StandIn };

function load(durations: Record<string, number> = {}) {
  delete (window as unknown as { YT?: unknown }).YT;
  document.body.innerHTML = '<div id="player"></div>';
  const apiReady = jest.fn();
  (window as unknown as { onYouTubeIframeAPIReady: () => void }).onYouTubeIframeAPIReady = apiReady;
  new Function(playerScript({ durations, defaultDuration: 600, rate: 1 }))();
  jest.advanceTimersByTime(0);
  return { YT: (window as unknown as { YT: YtGlobal }).YT, apiReady };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('calls the ready callback and plays a video whose clock runs only while playing', () => {
  const { YT, apiReady } = load({ abcdefghijk: 1200 });
  expect(apiReady).toHaveBeenCalledTimes(1);
  const states: number[] = [];
  const player = new YT.Player('player', {
    videoId: 'abcdefghijk',
    playerVars: { start: 30 },
    events: { onReady: () => player.playVideo(), onStateChange: (e) => states.push(e.data) },
  });
  jest.advanceTimersByTime(200);
  expect(states).toEqual([3, 1]);
  expect(player.getDuration()).toBe(1200);

  jest.advanceTimersByTime(10_000);
  expect(player.getCurrentTime()).toBeCloseTo(40, 0);
  player.pauseVideo();
  jest.advanceTimersByTime(5_000);
  expect(player.getCurrentTime()).toBeCloseTo(40, 0);
  expect(states.at(-1)).toBe(2);
  expect(document.querySelector('[data-testid="yt-fixture-player"]')?.getAttribute('data-state')).toBe('paused');
});

it('ends at the duration and reports ended once', () => {
  const { YT } = load({ shortvideo1: 20 });
  const states: number[] = [];
  const player = new YT.Player('player', { videoId: 'shortvideo1', events: { onReady: () => player.playVideo(), onStateChange: (e) => states.push(e.data) } });
  jest.advanceTimersByTime(200);
  player.seekTo(15, true);
  jest.advanceTimersByTime(10_000);
  expect(states.filter((s) => s === 0)).toHaveLength(1);
  expect(player.getCurrentTime()).toBe(20);
});

it('plays a pre-roll under another video id before the main video', () => {
  const { YT } = load();
  const player = new YT.Player('player', { videoId: 'adPre123456', events: { onReady: () => player.playVideo() } });
  jest.advanceTimersByTime(200);
  expect(player.getVideoData().video_id).not.toBe('adPre123456');
  expect(player.getCurrentTime()).toBe(0);
  jest.advanceTimersByTime(4_000);
  expect(player.getVideoData().video_id).toBe('adPre123456');
  expect(player.getCurrentTime()).toBeGreaterThan(0);
});

it('raises an error for a video that cannot play, and keeps volume and mute apart', () => {
  const { YT } = load();
  const onError = jest.fn();
  const player = new YT.Player('player', { videoId: 'errVid12345', events: { onError: (e) => onError(e.data) } });
  jest.advanceTimersByTime(100);
  expect(onError).toHaveBeenCalledWith(150);
  player.setVolume(35);
  player.mute();
  expect(player.getVolume()).toBe(35);
  expect(player.isMuted()).toBe(true);
});
