// A stand-in for the video site's IFrame Player API, served as a script. It offers the part of the
// API that a player page uses and draws a coloured box with the clock in place of the video.
//
// Deterministic extras for tests: ids that begin with "adPre" play a 3-second pre-roll first
// (getVideoData then reports another id); ids that begin with "errVid" raise onError(150) at ready.
// `window.__ytFixture` exposes the players and lets a test end a video, roll it on by itself,
// start a mid-roll or change the clock's speed.

export type PlayerScriptConfig = {
  /** Length in seconds by video id; other ids last `defaultDuration`. */
  durations: Record<string, number>;
  defaultDuration: number;
  /** Clock speed: 1 is real time. */
  rate: number;
};

const SCRIPT = String.raw`(function () {
  'use strict';
  if (window.YT && window.YT.Player) return;
  var CONFIG = __CONFIG__;
  var STATE = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var STATE_NAMES = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };
  var AD_VIDEO_ID = 'zzAdBreak01';
  var players = [];
  var fixture = { players: players, rate: CONFIG.rate };

  function hue(text) {
    var h = 5381;
    for (var i = 0; i < text.length; i++) h = ((Math.imul(h, 33) >>> 0) ^ text.charCodeAt(i)) >>> 0;
    return h % 360;
  }
  function two(n) { return (n < 10 ? '0' : '') + n; }
  function clock(seconds) {
    var s = Math.max(0, Math.floor(seconds));
    var h = Math.floor(s / 3600);
    return (h > 0 ? h + ':' + two(Math.floor((s % 3600) / 60)) : Math.floor(s / 60)) + ':' + two(s % 60);
  }
  function call(fn, arg) {
    if (typeof fn !== 'function') return;
    try { fn(arg); } catch (error) { setTimeout(function () { throw error; }, 0); }
  }

  function Player(target, options) {
    var self = this;
    var host = typeof target === 'string' ? document.getElementById(target) : target;
    options = options || {};
    var vars = options.playerVars || {};
    var listeners = { onReady: [], onStateChange: [], onError: [] };
    var events = options.events || {};
    Object.keys(listeners).forEach(function (name) { if (typeof events[name] === 'function') listeners[name].push(events[name]); });

    var videoId = String(options.videoId || '');
    var duration = 0;
    var position = 0;
    var adLeft = 0;
    var state = STATE.UNSTARTED;
    var last = 0;
    var ready = false;
    var failed = false;
    var volume = 100;
    var muted = false;
    var captions = { loaded: false, track: null };
    var pending = null;

    var view = document.createElement('div');
    view.setAttribute('data-testid', 'yt-fixture-player');
    view.style.cssText = 'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font:600 20px/1.3 Helvetica,Arial,sans-serif;overflow:hidden;';
    var timeLine = document.createElement('div');
    timeLine.style.cssText = 'font-size:32px;font-variant-numeric:tabular-nums;';
    var infoLine = document.createElement('div');
    infoLine.style.cssText = 'font-size:13px;opacity:0.8;margin-top:6px;';
    view.appendChild(timeLine);
    view.appendChild(infoLine);
    if (host) {
      if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
      if (host.clientHeight === 0) host.style.height = options.height ? String(options.height) + 'px' : '100%';
      host.innerHTML = '';
      host.appendChild(view);
    }

    function emit(name, data) {
      listeners[name].slice().forEach(function (fn) { call(fn, { target: self, data: data }); });
    }
    function setState(next) {
      if (state === next) return;
      state = next;
      render();
      emit('onStateChange', next);
    }
    function load(id, start) {
      videoId = String(id || '');
      duration = CONFIG.durations[videoId] > 0 ? CONFIG.durations[videoId] : CONFIG.defaultDuration;
      position = Math.min(Math.max(0, Number(start) || 0), duration);
      adLeft = /^adPre/.test(videoId) ? 3 : 0;
      failed = /^errVid/.test(videoId);
      view.style.background = 'linear-gradient(135deg, hsl(' + hue(videoId) + ',60%,38%), hsl(' + ((hue(videoId) + 50) % 360) + ',60%,14%))';
    }
    // Moves the clock on by the time spent playing since the last look.
    function advance() {
      if (state !== STATE.PLAYING) return;
      var now = Date.now();
      var dt = ((now - last) / 1000) * fixture.rate;
      last = now;
      if (adLeft > 0) {
        var used = Math.min(adLeft, dt);
        adLeft -= used;
        dt -= used;
      }
      position = Math.min(duration, position + dt);
      if (position >= duration) setState(STATE.ENDED);
    }
    function render() {
      timeLine.textContent = adLeft > 0 && state !== STATE.UNSTARTED && state !== STATE.CUED
        ? 'Ad · ' + Math.ceil(adLeft) + 's'
        : clock(position) + ' / ' + clock(duration);
      infoLine.textContent = [STATE_NAMES[state], videoId, muted ? 'muted' : 'vol ' + volume, captions.track ? 'CC' : ''].filter(Boolean).join(' · ');
      view.setAttribute('data-state', STATE_NAMES[state]);
      view.setAttribute('data-time', String(Math.floor(position)));
    }
    function startPlaying() {
      if (failed) return;
      clearTimeout(pending);
      if (state === STATE.PLAYING) return;
      setState(STATE.BUFFERING);
      pending = setTimeout(function () {
        if (state !== STATE.BUFFERING) return;
        last = Date.now();
        setState(STATE.PLAYING);
      }, 120);
    }

    var ticker = setInterval(function () { advance(); render(); }, 200);

    this.playVideo = function () { if (ready) startPlaying(); };
    this.pauseVideo = function () {
      advance();
      clearTimeout(pending);
      if (state === STATE.PLAYING || state === STATE.BUFFERING) setState(STATE.PAUSED);
    };
    this.stopVideo = function () { advance(); clearTimeout(pending); position = 0; setState(STATE.CUED); };
    this.seekTo = function (seconds) {
      advance();
      position = Math.min(Math.max(0, Number(seconds) || 0), duration);
      if (state === STATE.PLAYING) {
        setState(STATE.BUFFERING);
        pending = setTimeout(function () { if (state === STATE.BUFFERING) { last = Date.now(); setState(STATE.PLAYING); } }, 80);
      } else if (state === STATE.ENDED) {
        setState(STATE.PAUSED);
      } else if (state === STATE.CUED || state === STATE.UNSTARTED) {
        startPlaying();
      }
      render();
    };
    this.getCurrentTime = function () { advance(); return position; };
    this.getDuration = function () { return ready ? duration : 0; };
    this.getPlayerState = function () { advance(); return state; };
    this.getVideoLoadedFraction = function () { return duration > 0 ? 1 : 0; };
    this.setVolume = function (value) { volume = Math.max(0, Math.min(100, Math.round(Number(value) || 0))); render(); };
    this.getVolume = function () { return volume; };
    this.mute = function () { muted = true; render(); };
    this.unMute = function () { muted = false; render(); };
    this.isMuted = function () { return muted; };
    this.getVideoData = function () {
      var inAd = adLeft > 0 && (state === STATE.PLAYING || state === STATE.BUFFERING || state === STATE.PAUSED);
      return { video_id: inAd ? AD_VIDEO_ID : videoId, title: inAd ? 'Advertisement' : 'Sample video ' + videoId, author: 'Qirano fixture' };
    };
    this.loadModule = function (name) { if (name === 'captions' || name === 'cc') captions.loaded = true; };
    this.unloadModule = function (name) { if (name === 'captions' || name === 'cc') { captions.loaded = false; captions.track = null; render(); } };
    this.setOption = function (module, option, value) {
      if ((module === 'captions' || module === 'cc') && option === 'track') { captions.track = value && value.languageCode ? value : null; render(); }
    };
    this.getOption = function (module, option) {
      if ((module === 'captions' || module === 'cc') && option === 'tracklist') return [{ languageCode: 'en', displayName: 'English' }];
      if ((module === 'captions' || module === 'cc') && option === 'track') return captions.track || {};
      return undefined;
    };
    this.getOptions = function () { return captions.loaded ? ['captions'] : []; };
    this.loadVideoById = function (id, start) { clearTimeout(pending); state = STATE.UNSTARTED; load(typeof id === 'object' ? id.videoId : id, start); startPlaying(); };
    this.cueVideoById = function (id, start) { clearTimeout(pending); load(typeof id === 'object' ? id.videoId : id, start); setState(STATE.CUED); };
    this.addEventListener = function (name, fn) { if (listeners[name] && typeof fn === 'function') listeners[name].push(fn); };
    this.removeEventListener = function (name, fn) { if (listeners[name]) listeners[name] = listeners[name].filter(function (f) { return f !== fn; }); };
    this.getIframe = function () { return view; };
    this.destroy = function () { clearInterval(ticker); clearTimeout(pending); if (view.parentNode) view.parentNode.removeChild(view); };

    // Test hooks.
    this.__end = function () { advance(); position = duration; setState(STATE.ENDED); };
    this.__rollOn = function () { last = Date.now(); setState(STATE.PLAYING); };
    this.__startAd = function (seconds) { adLeft = Math.max(0, Number(seconds) || 0); render(); };
    this.__state = function () { advance(); return { videoId: videoId, state: state, position: position, duration: duration, volume: volume, muted: muted, adLeft: adLeft, captions: captions.track }; };

    load(videoId, vars.start);
    render();
    players.push(this);
    setTimeout(function () {
      ready = true;
      state = STATE.CUED;
      render();
      emit('onReady');
      if (failed) emit('onError', 150);
      else if (Number(vars.autoplay) === 1) startPlaying();
    }, 60);
  }

  fixture.endAll = function () { players.forEach(function (p) { p.__end(); }); };
  window.__ytFixture = fixture;
  var readyCallbacks = [];
  window.YT = {
    loaded: 1,
    Player: Player,
    PlayerState: STATE,
    ready: function (fn) { readyCallbacks.push(fn); },
  };
  setTimeout(function () {
    readyCallbacks.forEach(function (fn) { call(fn); });
    call(window.onYouTubeIframeAPIReady);
  }, 0);
})();
`;

export function playerScript(config: PlayerScriptConfig): string {
  // "<" is escaped so that no value can close a script element the text is placed in.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return SCRIPT.replace('__CONFIG__', () => json);
}
