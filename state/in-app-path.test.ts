import { inAppPathOrUndefined, isInAppPath } from './in-app-path';

describe('isInAppPath', () => {
  it.each([
    ['the root', '/'],
    ['a tab', '/(tabs)'],
    ['a nested tab', '/(tabs)/radio'],
    ['a watch page', '/watch/42'],
    ['a path with a query', '/watch/42?at=30'],
    ['an encoded segment', '/movies/a%2F%2Fb'],
    ['a later double slash', '/genre//drama'],
    ['a colon inside the path', '/doc/terms:v2'],
    ['non-ASCII letters', '/person/ममता'],
  ])('accepts %s', (_label, value) => {
    expect(isInAppPath(value)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a relative path', 'watch/42'],
    ['a leading space', ' /watch/42'],
    ['a web address', 'https://evil.example/watch/42'],
    ['a web address in capitals', 'HTTPS://evil.example'],
    ['another scheme', 'javascript:alert(1)'],
    ['an app scheme', 'whatsapp://send'],
    ['a protocol-relative host', '//evil.example'],
    ['a backslash host', '/\\evil.example'],
    ['a backslash later on', '/watch\\42'],
    ['a tab inside', '/\t/evil.example'],
    ['a newline', '/watch/42\n'],
    ['a NUL', '/watch\u000042'],
    ['a unit separator', '/watch\u001f42'],
    ['DEL', '/watch\u007f42'],
    ['a value given twice', ['/watch/1', '/watch/2']],
    ['a value given once as a list', ['/watch/1']],
    ['nothing', undefined],
    ['null', null],
    ['a number', 42],
  ])('rejects %s', (_label, value) => {
    expect(isInAppPath(value)).toBe(false);
    expect(inAppPathOrUndefined(value)).toBeUndefined();
  });

  it('hands back a passing value unchanged', () => {
    expect(inAppPathOrUndefined('/watch/42?at=30')).toBe('/watch/42?at=30');
  });
});
