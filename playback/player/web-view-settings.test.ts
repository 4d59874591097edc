import { isAllowedNavigation, shouldStartLoad } from './web-view-settings';

const BASE = 'https://mobile.qirano.com';

describe('isAllowedNavigation', () => {
  it.each([
    ['https://mobile.qirano.com', true],
    ['https://mobile.qirano.com/', true],
    ['https://mobile.qirano.com/watch/12?x=1#t', true],
    ['https://mobile.qirano.com:443/', true],
    ['HTTPS://Mobile.Qirano.com/', true],
    ['about:blank', true],
    ['about:blank#frame', true],
    ['data:text/html,hello', true],
    ['DATA:text/plain,x', true],
    // Begins with the base text, but the host is another one.
    ['https://mobile.qirano.com.evil.net/', false],
    ['https://mobile.qirano.com@evil.net/', false],
    ['https://mobile.qirano.com:8443/', false],
    ['http://mobile.qirano.com/', false],
    ['https://www.youtube.com/watch?v=abc', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['about:srcdoc', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedNavigation(url, BASE)).toBe(allowed);
  });
});

describe('shouldStartLoad', () => {
  it.each([
    [{ url: 'https://www.youtube.com/embed/abc', isTopFrame: false }, true],
    [{ url: 'https://www.youtube.com/embed/abc', isTopFrame: true }, false],
    [{ url: 'https://www.youtube.com/embed/abc' }, false],
    [{ url: 'about:blank', isTopFrame: true }, true],
  ])('%j → %s', (request, allowed) => {
    expect(shouldStartLoad(request)).toBe(allowed);
  });
});
