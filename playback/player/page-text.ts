import { settings } from '@/state/settings';

/** How the page talks to the app: through the web view's message channel, or to its parent frame in the browser. */
export type PageBridge = 'webView' | 'frame';

export type PageInput = {
  youtubeId: string;
  /** Seconds; the page starts at its whole part, never below 0. */
  startSec: number;
  captionsAvailable: boolean;
  /** Stamped on every message so the app can tell the page's own messages from anything else. */
  channel: string;
  bridge: PageBridge;
  scriptUrl?: string;
};

/**
 * A value as JSON that is safe inside an inline script: "<", ">" and "&" can't close the script element
 * or open a comment, and the two line separators can't end a string early in older engines.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function startAt(startSec: number): number {
  return Number.isFinite(startSec) ? Math.max(0, Math.floor(startSec)) : 0;
}

const POST: Record<PageBridge, string> = {
  webView: 'window.ReactNativeWebView.postMessage(text);',
  frame: "window.parent.postMessage(text, '*');",
};

// In the browser the app can't inject script into the frame, so the page takes the same commands as
// posted messages, from its parent window only.
const FRAME_COMMANDS = `
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || typeof message.command !== 'string') return;
    if (!Object.prototype.hasOwnProperty.call(window.__qirano, message.command)) return;
    window.__qirano[message.command](finite(message.arg) ? message.arg : undefined);
  });`;

function pageScript(input: PageInput): string {
  const playerVars = {
    autoplay: 0,
    controls: 0,
    rel: 0,
    playsinline: 1,
    fs: 0,
    iv_load_policy: 3,
    disablekb: 1,
    start: startAt(input.startSec),
    cc_load_policy: input.captionsAvailable ? 1 : 0,
  };
  return `(function () {
  var VIDEO_ID = ${scriptJson(input.youtubeId)};
  var START_AT = ${startAt(input.startSec)};
  var AUTOPLAY = true;
  var MAIN_VIDEO_ID = VIDEO_ID;
  var CHANNEL = ${scriptJson(input.channel)};
  var SCRIPT_URL = ${scriptJson(input.scriptUrl ?? settings.playerScriptUrl)};
  var PLAYER_VARS = ${scriptJson(playerVars)};
  var player = null;
  var wasEnded = false;
  var userPlay = false;
  var timer = null;
  var adTimer = null;
  var lastAd = false;

  function post(message) {
    try {
      message.channel = CHANNEL;
      var text = JSON.stringify(message);
      ${POST[input.bridge]}
    } catch (e) {}
  }
  function attempt(action) {
    try { action(); } catch (e) {}
  }
  function finite(value) {
    return typeof value === 'number' && isFinite(value);
  }
  function reported(value) {
    return finite(value) && value !== 0 ? value : 0;
  }
  function stateOf() {
    try { return player.getPlayerState(); } catch (e) { return undefined; }
  }
  function startPlayback() {
    userPlay = true;
    attempt(function () { player.unMute(); });
    attempt(function () { player.setVolume(100); });
    attempt(function () { player.playVideo(); });
  }

  window.__qirano = {
    play: function (seconds) {
      if (!player) return;
      userPlay = true;
      if (finite(seconds)) attempt(function () { player.seekTo(seconds, true); });
      else if (stateOf() === 0) attempt(function () { player.seekTo(0, true); });
      attempt(function () { player.playVideo(); });
    },
    pause: function () {
      if (!player) return;
      attempt(function () { player.pauseVideo(); });
    },
    seekTo: function (seconds) {
      if (!player || !finite(seconds)) return;
      attempt(function () { player.seekTo(seconds, true); });
    },
    setVolume: function (volume) {
      if (!player || !finite(volume)) return;
      attempt(function () { player.setVolume(volume); });
      attempt(function () { if (volume > 0) player.unMute(); else player.mute(); });
    },
    setCaptions: function (on) {
      if (!player) return;
      attempt(function () {
        if (on) { player.loadModule('captions'); player.setOption('captions', 'reload', true); }
        else { player.setOption('captions', 'track', {}); player.unloadModule('captions'); }
      });
    }
  };${input.bridge === 'frame' ? FRAME_COMMANDS : ''}

  function stopTimer() {
    if (timer !== null) { clearInterval(timer); timer = null; }
  }
  function startTimer() {
    stopTimer();
    timer = setInterval(function () {
      try {
        post({ event: 'timeUpdate', currentTime: player.getCurrentTime(), duration: player.getDuration() });
      } catch (e) {}
    }, 400);
  }
  function startAdTimer() {
    if (adTimer !== null) clearInterval(adTimer);
    adTimer = setInterval(function () {
      var id = null;
      try {
        var data = player && player.getVideoData ? player.getVideoData() : null;
        id = data && data.video_id ? data.video_id : null;
      } catch (e) {}
      var ad = !!id && id !== MAIN_VIDEO_ID;
      if (ad !== lastAd) {
        lastAd = ad;
        post({ event: 'ad', ad: ad });
      }
    }, 500);
  }

  function onPlayerReady() {
    post({ event: 'ready' });
    startAdTimer();
    try {
      post({ event: 'timeUpdate', currentTime: reported(player.getCurrentTime()), duration: reported(player.getDuration()) });
    } catch (e) {}
    if (AUTOPLAY) startPlayback();
  }
  function onPlayerStateChange(event) {
    var code = event && finite(event.data) ? event.data : -2;
    if (code === 0) {
      wasEnded = true;
      stopTimer();
      post({ event: 'state', state: 'ended' });
    } else if (code === 1) {
      if (wasEnded && !userPlay) {
        attempt(function () { player.pauseVideo(); });
        return;
      }
      wasEnded = false;
      userPlay = false;
      startTimer();
      post({ event: 'state', state: 'playing' });
    } else if (code === 2) {
      stopTimer();
      post({ event: 'state', state: 'paused' });
    } else if (code === 3) {
      post({ event: 'state', state: 'buffering' });
    } else {
      post({ event: 'state', state: 'unstarted' });
    }
  }

  var api = document.createElement('script');
  api.src = SCRIPT_URL;
  document.body.appendChild(api);

  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      videoId: VIDEO_ID,
      playerVars: PLAYER_VARS,
      events: { onReady: onPlayerReady, onStateChange: onPlayerStateChange }
    });
  };

  document.getElementById('tapBlocker').addEventListener('click', function (event) {
    event.preventDefault();
    event.stopPropagation();
    post({ event: 'tap' });
    var state = player ? stateOf() : undefined;
    if (state === -1 || state === 5) startPlayback();
  }, true);
})();`;
}

/** The whole player page: the video site's player under a layer that swallows every tap. */
export function buildPlayerPage(input: PageInput): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  html, body { margin: 0; padding: 0; overflow: hidden; background: #000; width: 100%; height: 100%; }
  #player { position: fixed; top: 0; left: 0; width: 100%; height: 100%; }
  #tapBlocker { position: fixed; top: 0; right: 0; bottom: 0; left: 0; background: transparent; z-index: 2147483647; }
</style>
</head>
<body>
<div id="player"></div>
<div id="tapBlocker"></div>
<script>
${pageScript(input)}
</script>
</body>
</html>`;
}
