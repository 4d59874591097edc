import { decideVerdict, readAppVersionCheck, updateAddress, updateMessage, type AppVersionCheck } from './update-check';

const fresh = { alreadyForced: false, softDismissed: false };
const dismissed = { alreadyForced: false, softDismissed: true };
const forced = { alreadyForced: true, softDismissed: false };

describe('decideVerdict', () => {
  it.each([
    ['force', { status: 'force' }, fresh, 'force'],
    ['soft', { status: 'soft' }, fresh, 'soft'],
    ['soft after "Later"', { status: 'soft' }, dismissed, 'ignore'],
    ['force after "Later"', { status: 'force' }, dismissed, 'force'],
    ['"none"', { status: 'none' }, fresh, 'clear'],
    ['"ok" after "Later"', { status: 'ok' }, dismissed, 'clear'],
    ['an empty status', { status: '' }, fresh, 'clear'],
    ['a status in capitals', { status: 'FORCE' }, fresh, 'clear'],
    ['a numeric status', { status: 1 }, fresh, 'ignore'],
    ['no status', { message: 'hi' }, fresh, 'ignore'],
    ['no answer', undefined, fresh, 'ignore'],
    ['an answer that is not a record', 'force', fresh, 'ignore'],
    ['anything once forced', { status: 'force' }, forced, 'ignore'],
    ['a clearing answer once forced', { status: 'none' }, forced, 'ignore'],
  ])('%s', (_label, answer, flags, action) => {
    expect(decideVerdict(answer, flags)).toEqual({ action });
  });
});

describe('readAppVersionCheck', () => {
  it('keeps the text fields and drops the rest', () => {
    expect(readAppVersionCheck({ status: 'soft', message: 'New!', updateUrl: 7 })).toEqual({
      status: 'soft',
      message: 'New!',
    });
    expect(readAppVersionCheck({ message: 'New!' })).toBeUndefined();
  });
});

describe('updateMessage', () => {
  it.each([
    ['the trimmed message', { status: 'force', message: '  Please update.  ' }, 'Please update.'],
    ['the built-in text for blanks', { status: 'force', message: ' \n ' }, 'built-in'],
    ['the built-in text without a message', { status: 'force' }, 'built-in'],
  ])('gives %s', (_label, check: AppVersionCheck, expected) => {
    expect(updateMessage(check, 'built-in')).toBe(expected);
  });
});

describe('updateAddress', () => {
  const store = 'https://play.google.com/store/apps/details?id=com.qirano.app';
  it.each([
    ['the trimmed server address', { updateUrl: ' https://qirano.com/get ' }, store, 'https://qirano.com/get'],
    ['a server address with a capital scheme', { updateUrl: 'HTTP://qirano.com' }, store, 'HTTP://qirano.com'],
    ['the store page for blanks', { updateUrl: '   ' }, store, store],
    ['the store page without an address', {}, store, store],
    ['the store page for another scheme', { updateUrl: 'javascript:alert(1)' }, store, store],
    ['nothing when the store page is no web address either', { updateUrl: 'intent://x' }, 'market://details', undefined],
  ])('gives %s', (_label, fields, storeUrl, expected) => {
    expect(updateAddress({ status: 'soft', ...fields }, storeUrl)).toBe(expected);
  });
});
