import { parsePlayerMessage } from './messages';

const CHANNEL = 'c0ffee';
const stamped = (message: Record<string, unknown>) => JSON.stringify({ ...message, channel: CHANNEL });

describe('parsePlayerMessage', () => {
  it.each([
    [{ event: 'ready' }, { event: 'ready' }],
    [{ event: 'tap' }, { event: 'tap' }],
    [{ event: 'ad', ad: true }, { event: 'ad', ad: true }],
    [{ event: 'ad', ad: 0 }, { event: 'ad', ad: false }],
    [{ event: 'ad' }, { event: 'ad', ad: false }],
    [
      { event: 'timeUpdate', currentTime: 12.4, duration: 100 },
      { event: 'timeUpdate', currentTime: 12.4, duration: 100 },
    ],
    // Numeric text is not a number.
    [
      { event: 'timeUpdate', currentTime: '12', duration: 100 },
      { event: 'timeUpdate', currentTime: undefined, duration: 100 },
    ],
    [{ event: 'timeUpdate', currentTime: null }, { event: 'timeUpdate', currentTime: undefined, duration: undefined }],
    [{ event: 'state', state: 'buffering' }, { event: 'state', state: 'buffering' }],
    [{ event: 'state', state: 'ended' }, { event: 'state', state: 'ended' }],
  ])('reads %j', (message, parsed) => {
    expect(parsePlayerMessage(stamped(message), CHANNEL)).toEqual(parsed);
  });

  it.each([
    ['not JSON', '{event:'],
    ['an array', '[{"event":"tap","channel":"c0ffee"}]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a string', '"tap"'],
    ['an unknown event', stamped({ event: 'fullscreen' })],
    ['an unknown state', stamped({ event: 'state', state: 'cued' })],
    ['a message without the channel', JSON.stringify({ event: 'tap' })],
    ['a message of another page', JSON.stringify({ event: 'tap', channel: 'other' })],
  ])('ignores %s', (_, text) => {
    expect(parsePlayerMessage(text, CHANNEL)).toBeNull();
  });
});
