import { runInNewContext } from 'vm';

import { buildPlayerPage, scriptJson, startAt, type PageInput } from './page-text';

const BASE_INPUT: PageInput = {
  youtubeId: 'main-video',
  startSec: 42.9,
  captionsAvailable: true,
  channel: 'tok',
  bridge: 'webView',
  scriptUrl: 'https://video.example/iframe_api',
};

type Listener = (event: Record<string, unknown>) => void;

/** A stand-in for the video site's player that records what the page calls on it. */
class FakePlayer {
  static last: FakePlayer | null = null;
  calls: string[] = [];
  state = -1;
  time = 0;
  length = 0;
  videoId: string | null;
  constructor(
    public elementId: string,
    public options: { videoId: string; playerVars: Record<string, number>; events: Record<string, Listener> },
  ) {
    this.videoId = options.videoId;
    FakePlayer.last = this;
  }
  getPlayerState() {
    return this.state;
  }
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return this.length;
  }
  getVideoData() {
    return { video_id: this.videoId };
  }
  seekTo(seconds: number, ahead: boolean) {
    this.calls.push(`seekTo(${seconds},${ahead})`);
  }
  playVideo() {
    this.calls.push('playVideo');
  }
  pauseVideo() {
    this.calls.push('pauseVideo');
  }
  setVolume(volume: number) {
    this.calls.push(`setVolume(${volume})`);
  }
  mute() {
    this.calls.push('mute');
  }
  unMute() {
    this.calls.push('unMute');
  }
  emit(name: string, event: Record<string, unknown> = {}) {
    this.options.events[name](event);
  }
}

function scriptOf(html: string): string {
  const match = /<script>([\s\S]*)<\/script>/.exec(html);
  if (!match) throw new Error('no inline script');
  return match[1];
}

/** Runs the page's script against a minimal document and returns what it did. */
function loadPage(input: Partial<PageInput> = {}) {
  const posted: Record<string, unknown>[] = [];
  const appended: { src?: string }[] = [];
  const clickListeners: { listener: Listener; capture: unknown }[] = [];
  const messageListeners: Listener[] = [];
  const parent = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') messageListeners.push(listener);
    },
  };
  window.parent = input.bridge === 'frame' ? parent : window;
  const document = {
    createElement: () => ({}),
    body: { appendChild: (element: { src?: string }) => appended.push(element) },
    getElementById: (id: string) => ({
      addEventListener: (type: string, listener: Listener, capture: unknown) => {
        if (id === 'tapBlocker' && type === 'click') clickListeners.push({ listener, capture });
      },
    }),
  };
  const context: Record<string, unknown> = {
    window,
    document,
    setInterval,
    clearInterval,
    YT: { Player: FakePlayer },
    JSON,
    Object,
    isFinite,
  };
  window.window = window;
  runInNewContext(scriptOf(buildPlayerPage({ ...BASE_INPUT, ...input })), context);
  const apiReady = () => {
    (window.onYouTubeIframeAPIReady as () => void)();
    return FakePlayer.last as FakePlayer;
  };
  const commands = window.__qirano as Record<string, (arg?: unknown) => void>;
  const tap = () => {
    let prevented = false;
    let stopped = false;
    clickListeners[0].listener({
      preventDefault: () => (prevented = true),
      stopPropagation: () => (stopped = true),
    });
    return { prevented, stopped };
  };
  const events = () => posted.map(({ channel, ...rest }) => rest);
  return { posted, events, appended, clickListeners, messageListeners, parent, window, commands, apiReady, tap };
}

/** A page whose player has come up and been started by the page itself. */
function readyPage(input: Partial<PageInput> = {}) {
  const page = loadPage(input);
  const player = page.apiReady();
  player.emit('onReady');
  player.calls = [];
  page.posted.length = 0;
  return { ...page, player };
}

beforeEach(() => {
  jest.useFakeTimers();
  FakePlayer.last = null;
});
afterEach(() => jest.useRealTimers());

describe('scriptJson', () => {
  it.each([
    ['</script><script>alert(1)</script>', '"\\u003c/script\\u003e\\u003cscript\\u003ealert(1)\\u003c/script\\u003e"'],
    ['a&b<!--', '"a\\u0026b\\u003c!--"'],
    ['line\u2028sep\u2029', '"line\\u2028sep\\u2029"'],
    ['say "hi"', '"say \\"hi\\""'],
  ])('writes %j as %s', (value, json) => {
    expect(scriptJson(value)).toBe(json);
    expect(JSON.parse(scriptJson(value))).toBe(value);
  });
});

describe('startAt', () => {
  it.each([
    [42.9, 42],
    [0, 0],
    [-5, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%s → %s', (start, whole) => {
    expect(startAt(start)).toBe(whole);
  });
});

describe('buildPlayerPage', () => {
  it('creates the player with the video, the player parameters and the API script from the setting', () => {
    const page = loadPage();
    expect(page.appended).toEqual([{ src: 'https://video.example/iframe_api' }]);
    const player = page.apiReady();
    expect(player.elementId).toBe('player');
    expect(player.options.videoId).toBe('main-video');
    expect(player.options.playerVars).toEqual({
      autoplay: 0,
      controls: 0,
      rel: 0,
      playsinline: 1,
      fs: 0,
      iv_load_policy: 3,
      disablekb: 1,
      start: 42,
      cc_load_policy: 1,
    });
  });

  it('turns the caption load policy off for titles without captions', () => {
    expect(loadPage({ captionsAvailable: false }).apiReady().options.playerVars.cc_load_policy).toBe(0);
  });

  it.each([['</script><script>window.hacked=1</script>'], ['"quoted\' id'], ['a\u2028b'], ['<!--x']])(
    'keeps the id %j inside its string',
    (youtubeId) => {
      const html = buildPlayerPage({ ...BASE_INPUT, youtubeId });
      expect(html.match(/<\/script>/g)).toHaveLength(1);
      const page = loadPage({ youtubeId });
      expect(page.apiReady().options.videoId).toBe(youtubeId);
      expect(page.window.hacked).toBeUndefined();
    },
  );

  it('lays a tap blocker above everything, with its handler on the capture phase', () => {
    const html = buildPlayerPage(BASE_INPUT);
    expect(html).toMatch(/#tapBlocker \{[^}]*z-index: 2147483647/);
    expect(html).toContain('user-scalable=no');
    expect(loadPage().clickListeners.map(({ capture }) => capture)).toEqual([true]);
  });

  it('at ready posts ready and one time report, then starts playback at full volume', () => {
    const page = loadPage();
    const player = page.apiReady();
    player.time = 0;
    player.length = 300;
    player.emit('onReady');
    expect(page.events()).toEqual([
      { event: 'ready' },
      { event: 'timeUpdate', currentTime: 0, duration: 300 },
    ]);
    expect(page.posted.every(({ channel }) => channel === 'tok')).toBe(true);
    expect(player.calls).toEqual(['unMute', 'setVolume(100)', 'playVideo']);
  });

  it('reports time every 400 ms while playing, and stops on pause', () => {
    const page = readyPage();
    page.player.time = 5;
    page.player.length = 60;
    page.player.emit('onStateChange', { data: 1 });
    jest.advanceTimersByTime(800);
    page.player.emit('onStateChange', { data: 2 });
    jest.advanceTimersByTime(2000);
    expect(page.events()).toEqual([
      { event: 'state', state: 'playing' },
      { event: 'timeUpdate', currentTime: 5, duration: 60 },
      { event: 'timeUpdate', currentTime: 5, duration: 60 },
      { event: 'state', state: 'paused' },
    ]);
  });

  it.each([
    [3, 'buffering'],
    [-1, 'unstarted'],
    [5, 'unstarted'],
    ['1', 'unstarted'],
  ])('maps the state code %j to %s', (data, state) => {
    const page = readyPage();
    page.player.emit('onStateChange', { data });
    expect(page.events()).toEqual([{ event: 'state', state }]);
  });

  it('keeps an ended video ended when the player rolls on by itself', () => {
    const page = readyPage();
    page.player.emit('onStateChange', { data: 1 });
    page.player.emit('onStateChange', { data: 0 });
    page.player.emit('onStateChange', { data: 1 });
    expect(page.events()).toEqual([
      { event: 'state', state: 'playing' },
      { event: 'state', state: 'ended' },
    ]);
    expect(page.player.calls).toEqual(['pauseVideo']);
  });

  it('plays again after ended when a start was asked for, from 0 without a second', () => {
    const page = readyPage();
    page.player.emit('onStateChange', { data: 0 });
    page.player.state = 0;
    page.commands.play();
    page.player.emit('onStateChange', { data: 1 });
    expect(page.player.calls).toEqual(['seekTo(0,true)', 'playVideo']);
    expect(page.events()).toEqual([
      { event: 'state', state: 'ended' },
      { event: 'state', state: 'playing' },
    ]);
  });

  it.each([
    ['play with a second', 'play', 75.5, ['seekTo(75.5,true)', 'playVideo']],
    ['play with 0', 'play', 0, ['seekTo(0,true)', 'playVideo']],
    ['play while playing', 'play', undefined, ['playVideo']],
    ['pause', 'pause', undefined, ['pauseVideo']],
    ['seekTo', 'seekTo', 30, ['seekTo(30,true)']],
    ['seekTo without a number', 'seekTo', undefined, []],
    ['setVolume 0 mutes', 'setVolume', 0, ['setVolume(0)', 'mute']],
    ['setVolume above 0 unmutes', 'setVolume', 1, ['setVolume(1)', 'unMute']],
  ])('%s', (_, command, arg, calls) => {
    const page = readyPage();
    page.player.state = 1;
    page.commands[command](arg);
    expect(page.player.calls).toEqual(calls);
  });

  it('ignores commands before the player exists', () => {
    const page = loadPage();
    expect(() => ['play', 'pause', 'seekTo', 'setVolume'].forEach((name) => page.commands[name](1))).not.toThrow();
    expect(page.posted).toEqual([]);
  });

  it('posts the ad flag only when it changes, from the first poll after ready', () => {
    const page = readyPage();
    jest.advanceTimersByTime(1000);
    page.player.videoId = 'an-ad';
    jest.advanceTimersByTime(1500);
    page.player.videoId = 'main-video';
    jest.advanceTimersByTime(1000);
    expect(page.events()).toEqual([
      { event: 'ad', ad: true },
      { event: 'ad', ad: false },
    ]);
  });

  it.each([
    [-1, ['unMute', 'setVolume(100)', 'playVideo']],
    [5, ['unMute', 'setVolume(100)', 'playVideo']],
    [1, []],
    [2, []],
  ])('a tap in state %s swallows the click, posts tap and starts only an unstarted player', (state, calls) => {
    const page = readyPage();
    page.player.state = state;
    expect(page.tap()).toEqual({ prevented: true, stopped: true });
    expect(page.events()).toEqual([{ event: 'tap' }]);
    expect(page.player.calls).toEqual(calls);
  });

  it('survives a player whose calls throw', () => {
    const page = readyPage();
    page.player.getCurrentTime = () => {
      throw new Error('gone');
    };
    page.player.playVideo = () => {
      throw new Error('gone');
    };
    page.player.emit('onStateChange', { data: 1 });
    jest.advanceTimersByTime(1200);
    expect(() => page.commands.play(3)).not.toThrow();
    expect(page.events()).toEqual([{ event: 'state', state: 'playing' }]);
  });

  describe('in the browser frame', () => {
    it('posts to the parent window', () => {
      const page = loadPage({ bridge: 'frame' });
      page.apiReady().emit('onReady');
      expect(page.events()[0]).toEqual({ event: 'ready' });
    });

    it('takes commands posted by its parent only, with numbers only', () => {
      const page = readyPage({ bridge: 'frame' });
      const [listener] = page.messageListeners;
      listener({ source: page.parent, data: JSON.stringify({ command: 'seekTo', arg: 12 }) });
      listener({ source: {}, data: JSON.stringify({ command: 'pause' }) });
      listener({ source: page.parent, data: JSON.stringify({ command: 'play', arg: '5' }) });
      listener({ source: page.parent, data: JSON.stringify({ command: 'toString' }) });
      listener({ source: page.parent, data: '{not json' });
      expect(page.player.calls).toEqual(['seekTo(12,true)', 'playVideo']);
    });

    it('has no command listener inside the web view', () => {
      expect(loadPage({ bridge: 'webView' }).messageListeners).toEqual([]);
    });
  });
});
