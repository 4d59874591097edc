import type { AudioStatusReport } from './audio-types';
import { mediaElementBackend, type MediaElementLike, type MediaEventName, type NowPlayingSlot } from './media-element-audio';

/** A media element that records what it is asked and lets a test fire its events and settle `play()`. */
class FakeMedia implements MediaElementLike {
  src = '';
  calls: string[] = [];
  listeners = new Map<MediaEventName, Set<() => void>>();
  /** What the next `play()` does: resolve, reject with an error of that name, or throw at once. */
  playOutcome: { reject?: string; throwNow?: string } = {};

  play() {
    this.calls.push('play');
    const { reject, throwNow } = this.playOutcome;
    if (throwNow) throw Object.assign(new Error(throwNow), { name: throwNow });
    return reject ? Promise.reject(Object.assign(new Error(reject), { name: reject })) : Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
  }
  load() {
    this.calls.push(`load ${this.src}`);
  }
  removeAttribute(name: 'src') {
    this.calls.push(`remove ${name}`);
    this.src = '';
  }
  addEventListener(type: MediaEventName, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: MediaEventName, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: MediaEventName) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  listening() {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }
}

let elements: FakeMedia[];
let reports: AudioStatusReport[];

function makePlayer(nowPlaying?: NowPlayingSlot) {
  const backend = mediaElementBackend(() => {
    const media = new FakeMedia();
    elements.push(media);
    return media;
  }, nowPlaying);
  const player = backend.createPlayer();
  player.onStatus((status) => reports.push(status));
  return { backend, player };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  elements = [];
  reports = [];
});

it('needs no audio session and makes no element before a source', async () => {
  const { backend } = makePlayer();
  await expect(backend.setAudioMode()).resolves.toBeUndefined();
  expect(elements).toHaveLength(0);
});

it.each<[MediaEventName, Partial<AudioStatusReport>]>([
  ['waiting', { buffering: true, loaded: false }],
  ['playing', { playing: true }],
  ['pause', {}],
  ['error', { error: true, loaded: false }],
])('reports the element’s "%s" as it is', (event, expected) => {
  const { player } = makePlayer();
  player.replace('https://radio.test/a');
  elements[0].fire(event);
  expect(reports).toEqual([{ error: false, playing: false, buffering: false, loaded: true, ...expected }]);
});

it('gives each source an element of its own and silences the one before', () => {
  const { player } = makePlayer();
  player.replace('https://radio.test/a');
  player.play();
  player.replace('https://radio.test/b');
  player.play();
  expect(elements.map((media) => media.src)).toEqual(['', 'https://radio.test/b']);
  expect(elements[0].calls).toEqual(['play', 'pause', 'remove src', 'load ']);
  expect(elements[1].calls).toEqual(['play']);

  // The old element's late events are no longer heard; the new one's are.
  elements[0].fire('playing');
  expect(reports).toEqual([]);
  expect(elements[0].listening()).toBe(0);
  elements[1].fire('playing');
  expect(reports.map((status) => status.playing)).toEqual([true]);
});

it('swallows a start that a newer load cut short, and reports any other refusal as a failure', async () => {
  const { player } = makePlayer();
  player.replace('https://radio.test/a');
  elements[0].playOutcome = { reject: 'AbortError' };
  player.play();
  await flush();
  expect(reports).toEqual([]);

  for (const outcome of [{ reject: 'NotAllowedError' }, { reject: 'NotSupportedError' }, { throwNow: 'InvalidStateError' }]) {
    reports = [];
    elements[0].playOutcome = outcome;
    player.play();
    await flush();
    expect(reports).toEqual([{ error: true, playing: false, buffering: false, loaded: false }]);
  }
});

it('says nothing of a refused start once the element was replaced', async () => {
  const { player } = makePlayer();
  player.replace('https://radio.test/a');
  elements[0].playOutcome = { reject: 'NotSupportedError' };
  player.play();
  player.replace('https://radio.test/b');
  await flush();
  expect(reports).toEqual([]);
});

it('pauses and releases the element it has; without one, play and pause do nothing', () => {
  const { player } = makePlayer();
  expect(() => {
    player.play();
    player.pause();
    player.release();
  }).not.toThrow();
  player.replace('https://radio.test/a');
  player.pause();
  player.release();
  expect(elements[0].calls).toEqual(['pause', 'pause', 'remove src', 'load ']);
  player.play();
  expect(elements[0].calls.filter((call) => call === 'play')).toEqual([]);
});

it('stops reporting once unsubscribed', () => {
  const { backend } = makePlayer();
  const player = backend.createPlayer();
  const heard: AudioStatusReport[] = [];
  const stop = player.onStatus((status) => heard.push(status));
  player.replace('https://radio.test/a');
  stop();
  elements[elements.length - 1].fire('playing');
  expect(heard).toEqual([]);
});

it('offers the now-playing entry only where the browser has one', () => {
  const slot: NowPlayingSlot = { show: jest.fn(), clear: jest.fn() };
  const withSlot = makePlayer(slot).player;
  withSlot.showOnLockScreen?.({ title: 'Jazz FM', artist: 'Qirano Radio' });
  withSlot.clearLockScreen?.();
  expect(slot.show).toHaveBeenCalledWith({ title: 'Jazz FM', artist: 'Qirano Radio' });
  expect(slot.clear).toHaveBeenCalledTimes(1);

  const without = makePlayer().player;
  expect(without.showOnLockScreen).toBeUndefined();
  expect(without.clearLockScreen).toBeUndefined();
});
