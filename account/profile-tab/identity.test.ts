import type { AuthUser } from '@/state/session';

import { identityTexts } from './identity';

const user = (fields: Partial<AuthUser> = {}): AuthUser => ({
  uid: 'u1',
  displayName: 'Asha Rao',
  provider: 'whatsapp',
  ...fields,
});

describe('identityTexts', () => {
  it.each<[string, Parameters<typeof identityTexts>[0], ReturnType<typeof identityTexts>]>([
    [
      'signed out',
      { profileName: undefined, user: null, isSignedIn: false },
      { letter: 'A', name: 'Guest', subline: 'Not signed in', provider: null },
    ],
    [
      'the profile name over a different account name',
      { profileName: 'kids', user: user({ mobile: '+919812345678' }), isSignedIn: true },
      { letter: 'K', name: 'kids', subline: 'Asha Rao', provider: 'Signed in with whatsapp' },
    ],
    [
      'no active profile',
      { profileName: undefined, user: user(), isSignedIn: true },
      { letter: 'A', name: 'Asha Rao', subline: 'Asha Rao', provider: 'Signed in with whatsapp' },
    ],
    [
      'an empty profile name, kept rather than replaced',
      { profileName: '', user: user(), isSignedIn: true },
      { letter: '?', name: '', subline: 'Asha Rao', provider: 'Signed in with whatsapp' },
    ],
    [
      'an empty display name: the phone stands in below',
      { profileName: 'Sam', user: user({ displayName: '', mobile: '+14155550100', email: 's@x.io' }), isSignedIn: true },
      { letter: 'S', name: 'Sam', subline: '+14155550100', provider: 'Signed in with whatsapp' },
    ],
    [
      'only an email to show',
      { profileName: 'Sam', user: user({ displayName: '', mobile: '', email: 's@x.io' }), isSignedIn: true },
      { letter: 'S', name: 'Sam', subline: 's@x.io', provider: 'Signed in with whatsapp' },
    ],
    [
      'nothing to show below the name',
      { profileName: 'Sam', user: user({ displayName: '' }), isSignedIn: true },
      { letter: 'S', name: 'Sam', subline: null, provider: 'Signed in with whatsapp' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(identityTexts(input)).toEqual(expected);
  });
});
