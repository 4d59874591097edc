import { onRadioPlayRequest, onStopAllPlayback, requestRadioPlay, stopAllPlayback } from './buses';

describe('stop-all-playback bus', () => {
  it('runs every listener in subscription order even when one throws', () => {
    const calls: string[] = [];
    const offs = [
      onStopAllPlayback(() => calls.push('watch')),
      onStopAllPlayback(() => {
        calls.push('channel');
        throw new Error('player gone');
      }),
      onStopAllPlayback(() => calls.push('radio')),
    ];

    expect(() => stopAllPlayback()).not.toThrow();
    expect(calls).toEqual(['watch', 'channel', 'radio']);
    offs.forEach((off) => off());
  });

  it('keeps one entry for a listener subscribed twice and stops calling it once removed', () => {
    const listener = jest.fn();
    onStopAllPlayback(listener);
    const off = onStopAllPlayback(listener);

    stopAllPlayback();
    off();
    stopAllPlayback();

    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('radio-play bus', () => {
  it('hands the station id to every listener in order', () => {
    const calls: string[] = [];
    const offs = [
      onRadioPlayRequest((id) => calls.push(`first:${id}`)),
      onRadioPlayRequest((id) => calls.push(`second:${id}`)),
    ];

    requestRadioPlay('st-7');

    expect(calls).toEqual(['first:st-7', 'second:st-7']);
    offs.forEach((off) => off());
  });

  it('stops at a listener that throws and passes its error to the requester', () => {
    const error = new Error('no player');
    const after = jest.fn();
    const offs = [
      onRadioPlayRequest(() => {
        throw error;
      }),
      onRadioPlayRequest(after),
    ];

    expect(() => requestRadioPlay('st-1')).toThrow(error);
    expect(after).not.toHaveBeenCalled();
    offs.forEach((off) => off());
  });

  it('drops a request that no listener hears', () => {
    requestRadioPlay('st-lost');
    const late = jest.fn();
    const off = onRadioPlayRequest(late);

    expect(late).not.toHaveBeenCalled();
    off();
  });
});
