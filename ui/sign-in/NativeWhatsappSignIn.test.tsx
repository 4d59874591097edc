import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Linking } from 'react-native';

import { useAuth } from '@/state/session';
import { settings } from '@/state/settings';

import MobileSignIn from './MobileSignIn';

const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), useRouter: () => mockRouter }));
jest.mock('@/state/session', () => ({ useAuth: jest.fn() }));
let mockPickingProfile = false;
jest.mock('@/state/profiles', () => ({ useProfiles: () => ({ picking: mockPickingProfile }) }));

const appUrl = `whatsapp://send?phone=${settings.whatsappNumber}&text=Hi%2C%20I%20want%20to%20login.`;
const webUrl = `${settings.whatsappChatBase}/${settings.whatsappNumber}?text=Hi%2C%20I%20want%20to%20login.`;
const EXPIRED = 'That login link expired or was already used — tap Continue with WhatsApp to get a new one.';
const FAILED = 'We couldn’t complete that login. Tap Continue with WhatsApp to try again.';
const WAITING = 'Tap the login link we just sent to your WhatsApp to finish signing in. This screen will continue automatically.';

type Params = Record<string, string | string[]>;
type Viewer = { isSignedIn: boolean; user: { uid: string; mobile?: string } | null };
const signedOut: Viewer = { isSignedIn: false, user: null };
const withPhone: Viewer = { isSignedIn: true, user: { uid: 'u1', mobile: '+919812345678' } };
const withoutPhone: Viewer = { isSignedIn: true, user: { uid: 'u1' } };

let openURL: jest.SpyInstance;

function mount(params: Params = {}, viewer: Viewer = signedOut) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  jest.mocked(useAuth).mockReturnValue(viewer as ReturnType<typeof useAuth>);
  const view = render(<MobileSignIn />);
  return {
    ...view,
    signIn(next: Viewer) {
      jest.mocked(useAuth).mockReturnValue(next as ReturnType<typeof useAuth>);
      view.rerender(<MobileSignIn />);
    },
  };
}

const continueButton = () => screen.getByRole('button', { name: 'Continue with WhatsApp' });
const backButton = () => screen.getByRole('button', { name: 'Back' });

beforeEach(() => {
  mockPickingProfile = false;
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  mockRouter.replace.mockReset();
  mockRouter.back.mockReset();
  mockRouter.canGoBack.mockReset().mockReturnValue(true);
});

describe('NativeWhatsappSignIn error line', () => {
  it.each<[string, Params, string[]]>([
    ['an expired link', { waError: 'expired' }, [EXPIRED]],
    ['a failed link', { waError: 'failed' }, [FAILED]],
    ['another value', { waError: 'timeout' }, []],
    ['a repeated value', { waError: ['expired', 'failed'] }, []],
    ['no value', {}, []],
  ])('for %s', (_label, params, shown) => {
    mount(params);

    expect([EXPIRED, FAILED].filter((line) => screen.queryByText(line) !== null)).toEqual(shown);
  });
});

describe('NativeWhatsappSignIn modes', () => {
  it('waits at once, before WhatsApp has opened, hiding the error line', async () => {
    openURL.mockReturnValue(new Promise(() => undefined));
    mount({ waError: 'expired' });

    fireEvent.press(continueButton());

    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    expect(screen.getByText('Check WhatsApp')).toBeOnTheScreen();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([[appUrl]]);
  });

  it.each<[string, (url: string) => Promise<unknown>, string[]]>([
    ['WhatsApp is not installed', (url) => (url === appUrl ? Promise.reject(new Error('no app')) : Promise.resolve(true)), [appUrl, webUrl]],
    ['no link opens at all', () => Promise.reject(new Error('no app')), [appUrl, webUrl]],
  ])('still waits when %s', async (_label, behaviour, opened) => {
    openURL.mockImplementation(behaviour);
    mount();

    fireEvent.press(continueButton());
    await act(async () => undefined);

    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
  });

  it('re-opens WhatsApp and keeps waiting', async () => {
    mount();
    fireEvent.press(continueButton());

    fireEvent.press(screen.getByRole('button', { name: 'Didn’t get it? Re-open WhatsApp' }));
    await act(async () => undefined);

    expect(openURL.mock.calls).toEqual([[appUrl], [appUrl]]);
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
  });

  it('goes back to the intro from waiting, and back in the stack from the intro', async () => {
    mount({ waError: 'failed' });
    fireEvent.press(continueButton());
    await act(async () => undefined);

    fireEvent.press(backButton());
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(continueButton()).toBeOnTheScreen();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();

    fireEvent.press(backButton());
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('goes to the tabs from the intro when there is nothing to go back to', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    mount();

    fireEvent.press(backButton());

    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace.mock.calls).toEqual([['/(tabs)']]);
  });
});

describe('NativeWhatsappSignIn once signed in', () => {
  it.each<[string, Params, string]>([
    ['no returnTo', {}, '/(tabs)'],
    ['a watch page', { returnTo: '/watch/42' }, '/watch/42'],
    ['a web address', { returnTo: 'https://evil.example' }, '/(tabs)'],
    ['a repeated returnTo', { returnTo: ['/watch/1', '/watch/2'] }, '/(tabs)'],
  ])('leaves at once with a mobile number and %s', (_label, params, target) => {
    mount(params, withPhone);

    expect(mockRouter.replace.mock.calls).toEqual([[target]]);
  });

  it('stays for a signed-in user without a mobile number, and leaves once one arrives', () => {
    const view = mount({ returnTo: '/(tabs)/radio' }, withoutPhone);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    view.signIn(withPhone);

    expect(mockRouter.replace.mock.calls).toEqual([['/(tabs)/radio']]);
  });

  it('leaves when the sign-in completes while waiting', async () => {
    const view = mount({ returnTo: '/watch/42' });
    fireEvent.press(continueButton());
    await act(async () => undefined);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    view.signIn(withPhone);

    expect(mockRouter.replace.mock.calls).toEqual([['/watch/42']]);
  });

  it("waits for the account's profile to be picked before it leaves", () => {
    mockPickingProfile = true;
    const view = mount({ returnTo: '/watch/42' }, withPhone);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    mockPickingProfile = false;
    view.signIn(withPhone);
    expect(mockRouter.replace.mock.calls).toEqual([['/watch/42']]);
  });
});
