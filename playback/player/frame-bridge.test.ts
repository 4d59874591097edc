import { frameMessageText } from './frame-bridge';

const frame = { name: 'player frame' };

describe('frameMessageText', () => {
  it.each([
    ['the frame itself', { source: frame, data: '{"event":"tap"}' }, frame, '{"event":"tap"}'],
    ['another window', { source: { name: 'video site' }, data: '{"event":"tap"}' }, frame, null],
    ['no source', { source: null, data: '{"event":"tap"}' }, frame, null],
    ['a frame that is gone', { source: null, data: '{"event":"tap"}' }, null, null],
    ['an object instead of text', { source: frame, data: { event: 'tap' } }, frame, null],
  ])('a message from %s', (_, event, frameWindow, text) => {
    expect(frameMessageText(event, frameWindow)).toBe(text);
  });
});
