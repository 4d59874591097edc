import { nextAuthRoute, readWaError, waErrorHref, withReturnTo } from './auth-routes';

describe('nextAuthRoute', () => {
  it.each<[string, { signedIn: boolean; hasPhone: boolean }, string | undefined, string]>([
    ['signed out, a watch page', { signedIn: false, hasPhone: false }, '/watch/42', '/(auth)/sign-in?returnTo=%2Fwatch%2F42'],
    ['signed out with a phone flag, a watch page', { signedIn: false, hasPhone: true }, '/watch/42', '/(auth)/sign-in?returnTo=%2Fwatch%2F42'],
    ['signed out, nothing', { signedIn: false, hasPhone: false }, undefined, '/(auth)/sign-in'],
    ['signed out, a web address', { signedIn: false, hasPhone: false }, 'https://evil.example', '/(auth)/sign-in'],
    ['signed in with a phone, nothing', { signedIn: true, hasPhone: true }, undefined, '/(tabs)'],
    ['signed in with a phone, a path with a query', { signedIn: true, hasPhone: true }, '/watch/42?at=30', '/watch/42?at=30'],
    ['signed in with a phone, another host', { signedIn: true, hasPhone: true }, '//evil.example', '/(tabs)'],
    ['signed in with a phone, an empty text', { signedIn: true, hasPhone: true }, '', '/(tabs)'],
    ['signed in without a phone, a tab', { signedIn: true, hasPhone: false }, '/(tabs)/radio', '/(auth)/mobile?returnTo=%2F(tabs)%2Fradio'],
    ['signed in without a phone, nothing', { signedIn: true, hasPhone: false }, undefined, '/(auth)/mobile'],
    ['signed in without a phone, a backslash', { signedIn: true, hasPhone: false }, '/\\evil', '/(auth)/mobile'],
  ])('%s', (_label, state, returnTo, expected) => {
    expect(nextAuthRoute(state, returnTo)).toBe(expected);
  });
});

describe('withReturnTo', () => {
  it.each<[unknown, string]>([
    ['/watch/42?at=30&x=1', '/(auth)/mobile?returnTo=%2Fwatch%2F42%3Fat%3D30%26x%3D1'],
    [['/watch/1', '/watch/2'], '/(auth)/mobile'],
    ['javascript:alert(1)', '/(auth)/mobile'],
    [undefined, '/(auth)/mobile'],
  ])('hands on %j only when it is an in-app path', (returnTo, expected) => {
    expect(withReturnTo('/(auth)/mobile', returnTo)).toBe(expected);
  });
});

describe('waError', () => {
  it.each<[unknown, string | undefined]>([
    ['expired', 'expired'],
    ['failed', 'failed'],
    ['EXPIRED', undefined],
    ['other', undefined],
    ['', undefined],
    [['expired'], undefined],
    [undefined, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(readWaError(value)).toBe(expected);
  });

  it.each([
    ['expired', '/(auth)/mobile?waError=expired'],
    ['failed', '/(auth)/mobile?waError=failed'],
  ] as const)('sends a %s link to the WhatsApp screen without returnTo', (error, href) => {
    expect(waErrorHref(error)).toBe(href);
  });
});
