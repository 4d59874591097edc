import { canAddProfile, canStartRemoval, newProfileName, removeBadge, tileLetter } from './profile-rules';

describe('canAddProfile', () => {
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [7, false],
  ])('with %i profiles: %s', (count, expected) => {
    expect(canAddProfile(count)).toBe(expected);
  });
});

describe('removeBadge and canStartRemoval', () => {
  const three = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  const two = three.slice(0, 2);
  it.each<[string, boolean, string, { id: string }[], string[], string, boolean]>([
    // case, manage mode, profile, list, removals running, badge, a tap starts a removal
    ['two profiles', true, 'a', two, [], 'ready', true],
    ['the last profile', true, 'a', [{ id: 'a' }], [], 'none', false],
    ['outside manage mode', false, 'a', two, [], 'none', true],
    ['the profile whose removal runs', true, 'a', two, ['a'], 'removing', false],
    ['the one left beside a running removal', true, 'b', two, ['a'], 'held', false],
    ['three profiles, one removal running', true, 'c', three, ['a'], 'ready', true],
    ['three profiles, two removals running', true, 'c', three, ['a', 'b'], 'held', false],
    ['a removal running after Done', false, 'a', three, ['a'], 'removing', false],
    ['a removal whose profile the reload already dropped', true, 'b', two, ['x'], 'ready', true],
  ])('%s', (_case, manage, id, list, running, badge, starts) => {
    const removing = new Set(running);
    expect(removeBadge(manage, id, list, removing)).toBe(badge);
    expect(canStartRemoval(id, list, removing)).toBe(starts);
  });
});

describe('tileLetter', () => {
  it.each([
    ['asha', 'A'],
    ['ödön', 'Ö'],
    ['', '?'],
    [' dadi', ' '],
  ])('%j gives %j', (name, letter) => {
    expect(tileLetter(name)).toBe(letter);
  });
});

describe('newProfileName', () => {
  it.each<[string, string | null]>([
    ['  Dadi ', 'Dadi'],
    ['Kids corner', 'Kids corner'],
    ['   ', null],
    ['', null],
  ])('%j gives %j', (text, name) => {
    expect(newProfileName(text)).toBe(name);
  });
});
