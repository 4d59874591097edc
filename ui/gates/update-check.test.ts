import { decideVerdict, isUpdateAddress, readAppVersionCheck, updateAddress, updateMessage, type AppVersionCheck } from './update-check';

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
    ['a store link as given', { updateUrl: ' market://details?id=com.qirano.app ' }, store, 'market://details?id=com.qirano.app'],
    ['the store page for a script address', { updateUrl: 'javascript:alert(1)' }, store, store],
    ['the store page for an address without a scheme', { updateUrl: 'qirano.com/get' }, store, store],
    ['a store link setting', { updateUrl: 'intent://x' }, 'market://details?id=com.qirano.app', 'market://details?id=com.qirano.app'],
    ['nothing when the store page setting is refused too', { updateUrl: 'intent://x' }, 'file:///sdcard/app.apk', undefined],
  ])('gives %s', (_label, fields, storeUrl, expected) => {
    expect(updateAddress({ status: 'soft', ...fields }, storeUrl)).toBe(expected);
  });
});

describe('isUpdateAddress', () => {
  it.each([
    ['https://qirano.com/get', true],
    ['HTTP://qirano.com', true],
    ['market://details?id=com.qirano.app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://qirano.com/1', false],
    ['file:///sdcard/app.apk', false],
    ['content://downloads/app.apk', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['Intent://details', false],
    ['//qirano.com/get', false],
    ['qirano.com', false],
    ['1http://qirano.com', false],
    ['', false],
  ])('%j may be opened: %s', (address, expected) => {
    expect(isUpdateAddress(address)).toBe(expected);
  });
});
