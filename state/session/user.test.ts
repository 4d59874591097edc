import { parseStoredUser, toUser } from './user';

describe('toUser', () => {
  it.each([
    [
      'a full record',
      { id: 'u1', displayName: ' Asha ', phoneE164: '+919812345678', email: 'a@x.in' },
      { uid: 'u1', displayName: 'Asha', mobile: '+919812345678', email: 'a@x.in', provider: 'whatsapp' },
    ],
    [
      'a name of blanks only',
      { id: 'u2', displayName: '   ' },
      { uid: 'u2', displayName: 'Qirano Viewer', provider: 'whatsapp' },
    ],
    [
      'null optional fields and a numeric id',
      { id: 42, displayName: null, phoneE164: null, email: null },
      { uid: '42', displayName: 'Qirano Viewer', provider: 'whatsapp' },
    ],
  ])('reads %s', (_label, server, expected) => {
    expect(toUser(server)).toEqual(expected);
  });

  it.each([
    ['no id', { displayName: 'Asha' }],
    ['an empty id', { id: '' }],
    ['an array', [{ id: 'u1' }]],
    ['nothing', undefined],
  ])('cannot read a record with %s', (_label, server) => {
    expect(toUser(server)).toBeNull();
  });
});

describe('parseStoredUser', () => {
  it.each([
    ['nothing stored', null, null],
    ['text that is not JSON', '{"id":"u1"', null],
    ['JSON that is not a user', '"u1"', null],
    ['a stored record', '{"id":"u1","phoneE164":"+91"}', { uid: 'u1', displayName: 'Qirano Viewer', mobile: '+91', provider: 'whatsapp' }],
  ])('gives back %s', (_label, text, expected) => {
    expect(parseStoredUser(text)).toEqual(expected);
  });
});
