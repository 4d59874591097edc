import { signInHref } from './sign-in-href';

describe('signInHref', () => {
  it.each([
    ['/watch/42', '/(auth)/sign-in?returnTo=%2Fwatch%2F42'],
    ['/movies/the-long-road', '/(auth)/sign-in?returnTo=%2Fmovies%2Fthe-long-road'],
    ['/tv/news 24', '/(auth)/sign-in?returnTo=%2Ftv%2Fnews%2024'],
    ['/radio?play=7', '/(auth)/sign-in?returnTo=%2Fradio'],
    ['/', '/(auth)/sign-in'],
    ['/?x=1', '/(auth)/sign-in'],
    ['', '/(auth)/sign-in'],
    [null, '/(auth)/sign-in'],
  ])('from %p opens %p', (path, expected) => {
    expect(signInHref(path)).toBe(expected);
  });
});
