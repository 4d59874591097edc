import { avatarLetter } from './top-bar-rules';

describe('avatarLetter', () => {
  it.each([
    ['the profile name over the account name', 'bob', 'Ann', 'B'],
    ['the account name without a profile', undefined, 'ann', 'A'],
    ['"?" for a profile named "", whatever the account name', '', 'Ann', '?'],
    ['"?" with no name at all', undefined, undefined, '?'],
    ['a whole emoji, not half of one', '😀 fun', 'Ann', '😀'],
    ['letters outside ASCII, upper-cased', 'émile', null, 'É'],
  ])('takes %s', (_case, profileName, displayName, letter) => {
    expect(avatarLetter(profileName, displayName)).toBe(letter);
  });
});
