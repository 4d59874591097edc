import { commandMessage, commandScript, type PlayerCommand } from './commands';

describe('commandScript', () => {
  it.each<[PlayerCommand, string]>([
    [{ name: 'play' }, 'window.__qirano.play();true;'],
    [{ name: 'play', seconds: 75.5 }, 'window.__qirano.play(75.5);true;'],
    [{ name: 'play', seconds: 0 }, 'window.__qirano.play(0);true;'],
    [{ name: 'seekTo', seconds: 600 }, 'window.__qirano.seekTo(600);true;'],
    [{ name: 'seekTo', seconds: 0.1 + 0.2 }, 'window.__qirano.seekTo(0.30000000000000004);true;'],
    [{ name: 'seekTo', seconds: -0 }, 'window.__qirano.seekTo(0);true;'],
    [{ name: 'setVolume', volume: 30 }, 'window.__qirano.setVolume(30);true;'],
    [{ name: 'pause' }, 'window.__qirano.pause();true;'],
  ])('%j → %s', (command, script) => {
    expect(commandScript(command)).toBe(script);
  });

  it.each([NaN, Infinity, -Infinity])('leaves out the non-finite argument %s', (seconds) => {
    expect(commandScript({ name: 'seekTo', seconds })).toBe('window.__qirano.seekTo();true;');
    expect(commandMessage({ name: 'seekTo', seconds })).toBe('{"command":"seekTo"}');
  });

  it('leaves out a value that is not a number at all', () => {
    const forged = { name: 'play', seconds: '0);alert(1);(' } as unknown as PlayerCommand;
    expect(commandScript(forged)).toBe('window.__qirano.play();true;');
    expect(commandMessage(forged)).toBe('{"command":"play"}');
  });
});

describe('commandMessage', () => {
  it.each<[PlayerCommand, unknown]>([
    [{ name: 'play' }, { command: 'play' }],
    [{ name: 'play', seconds: 12.25 }, { command: 'play', arg: 12.25 }],
    [{ name: 'setVolume', volume: 0 }, { command: 'setVolume', arg: 0 }],
    [{ name: 'pause' }, { command: 'pause' }],
  ])('%j → %j', (command, message) => {
    expect(JSON.parse(commandMessage(command))).toEqual(message);
  });
});
