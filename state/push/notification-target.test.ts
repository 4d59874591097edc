import { handleNotificationData, notificationTarget } from './notification-target';

describe('notificationTarget', () => {
  it.each([
    ['a watch path as deepLink', { deepLink: '/watch/42' }, { kind: 'route', path: '/watch/42' }],
    ['a path with its query', { deepLink: '/(tabs)/radio?play=7' }, { kind: 'route', path: '/(tabs)/radio?play=7' }],
    ['deepLink before clickUrl', { deepLink: '/news/3', clickUrl: 'https://qirano.com' }, { kind: 'route', path: '/news/3' }],
    ['clickUrl when deepLink is absent', { clickUrl: 'https://qirano.com/offer' }, { kind: 'outside', url: 'https://qirano.com/offer' }],
    ['a scheme in capitals', { clickUrl: 'HTTPS://Qirano.com/a' }, { kind: 'outside', url: 'HTTPS://Qirano.com/a' }],
    ['plain http', { deepLink: 'http://example.com' }, { kind: 'outside', url: 'http://example.com' }],
    ['clickUrl when deepLink is not a text', { deepLink: 42, clickUrl: '/my-list' }, { kind: 'route', path: '/my-list' }],
    ['an empty deepLink, which hides clickUrl', { deepLink: '', clickUrl: 'https://qirano.com' }, null],
    ['a deepLink without its leading slash', { deepLink: 'watch/42' }, null],
    ['a path that names another host', { deepLink: '//evil.example/x' }, null],
    ['a backslash path', { deepLink: '/\\evil.example' }, null],
    ['another scheme', { deepLink: 'javascript:alert(1)' }, null],
    ['an app scheme link', { clickUrl: 'qirano://watch/42' }, null],
    ['a scheme without its slashes', { clickUrl: 'https:example.com' }, null],
    ['no fields', {}, null],
    ['no data', undefined, null],
    ['data that is not a record', '/watch/42', null],
  ])('%s', (_label, data, expected) => {
    expect(notificationTarget(data)).toEqual(expected);
  });
});

describe('handleNotificationData', () => {
  function openers() {
    return { openOutside: jest.fn(async () => undefined), pushRoute: jest.fn() };
  }

  it('opens web addresses outside and pushes in-app paths, nothing else', () => {
    const outside = openers();
    handleNotificationData({ clickUrl: 'https://qirano.com' }, outside);
    expect(outside.openOutside).toHaveBeenCalledWith('https://qirano.com');
    expect(outside.pushRoute).not.toHaveBeenCalled();

    const inside = openers();
    handleNotificationData({ deepLink: '/watch/42?at=30' }, inside);
    expect(inside.pushRoute).toHaveBeenCalledWith('/watch/42?at=30');
    expect(inside.openOutside).not.toHaveBeenCalled();

    const neither = openers();
    handleNotificationData({ deepLink: 'ftp://files' }, neither);
    expect(neither.pushRoute).not.toHaveBeenCalled();
    expect(neither.openOutside).not.toHaveBeenCalled();
  });

  it('swallows a failure to open or push', async () => {
    const failing = {
      openOutside: jest.fn(() => Promise.reject(new Error('nothing takes it'))),
      pushRoute: jest.fn(() => {
        throw new Error('no route');
      }),
    };
    expect(() => handleNotificationData({ clickUrl: 'https://qirano.com' }, failing)).not.toThrow();
    expect(() => handleNotificationData({ deepLink: '/watch/1' }, failing)).not.toThrow();
    await Promise.resolve();
    expect(failing.openOutside).toHaveBeenCalledTimes(1);
    expect(failing.pushRoute).toHaveBeenCalledTimes(1);
  });
});
