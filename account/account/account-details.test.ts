import { contactRow, currentName, memberSince, readAccountDetails, roleLabel, saveAllowed } from './account-details';

describe('readAccountDetails', () => {
  it.each<[string, unknown, ReturnType<typeof readAccountDetails>]>([
    [
      'a full record',
      { displayName: 'Asha', phoneE164: '+919812345678', email: null, role: 'VIEWER', createdAt: '2024-03-15T10:00:00Z' },
      { displayName: 'Asha', phoneE164: '+919812345678', role: 'VIEWER', createdAt: '2024-03-15T10:00:00Z' },
    ],
    ['a record without a name', { email: 'a@b.c' }, { displayName: '', email: 'a@b.c' }],
    ['no answer', undefined, null],
    ['a list', [], null],
  ])('%s', (_case, answer, expected) => {
    expect(readAccountDetails(answer)).toEqual(expected);
  });
});

describe('contactRow', () => {
  it.each([
    [{ phoneE164: '+14155550100', email: 's@x.io' }, 'Phone', '+14155550100'],
    [{ phoneE164: '', email: 's@x.io' }, 'Email', 's@x.io'],
    [{ email: 's@x.io' }, 'Email', 's@x.io'],
    [{}, 'Email', 'Unknown'],
    [{ phoneE164: '', email: '' }, 'Email', 'Unknown'],
  ])('%j reads %s: %s', (fields, label, value) => {
    expect(contactRow({ displayName: 'x', ...fields })).toEqual({ label, value });
  });
});

describe('roleLabel', () => {
  it.each<[string | undefined, string]>([
    ['ADMIN', 'Admin'],
    ['admin', 'Viewer'],
    ['VIEWER', 'Viewer'],
    [undefined, 'Viewer'],
  ])('%j is %s', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });
});

describe('memberSince', () => {
  it.each<[string | undefined, string]>([
    ['2024-03-15T10:00:00Z', 'March 2024'],
    ['2023-11-20', 'November 2023'],
    ['not a date', '—'],
    ['', '—'],
    [undefined, '—'],
  ])('%j reads %j', (createdAt, text) => {
    expect(memberSince(createdAt, 'en-US')).toBe(text);
  });
});

describe('currentName', () => {
  it.each<[string | undefined, { displayName: string } | null | undefined, string]>([
    ['Kids', { displayName: 'Asha' }, 'Kids'],
    ['', { displayName: 'Asha' }, ''],
    [undefined, { displayName: 'Asha' }, 'Asha'],
    [undefined, null, ''],
    [undefined, undefined, ''],
  ])('profile %j over account %j gives %j', (profile, details, name) => {
    expect(currentName(profile, details)).toBe(name);
  });
});

describe('saveAllowed', () => {
  it.each([
    ['Asha', 'Asha', false],
    ['  Asha ', 'Asha', false],
    ['   ', 'Asha', false],
    ['', '', false],
    ['Asha R', 'Asha', true],
    [' Asha ', ' Asha ', true],
  ])('field %j against current %j: %s', (text, current, allowed) => {
    expect(saveAllowed(text, current)).toBe(allowed);
  });
});
