import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { settings } from '@/state/settings';

import SignIn from './SignIn';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), useRouter: () => ({ push: mockPush }) }));

function mount(params: Record<string, string | string[]>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  render(<SignIn />);
}

beforeEach(() => mockPush.mockReset());

describe('SignIn', () => {
  it.each<[string, Record<string, string | string[]>, string]>([
    ['no returnTo', {}, '/(auth)/mobile'],
    ['a watch page', { returnTo: '/watch/42' }, '/(auth)/mobile?returnTo=%2Fwatch%2F42'],
    ['a tab', { returnTo: '/(tabs)/radio' }, '/(auth)/mobile?returnTo=%2F(tabs)%2Fradio'],
    ['a web address', { returnTo: 'https://evil.example' }, '/(auth)/mobile'],
    ['another host', { returnTo: '//evil.example' }, '/(auth)/mobile'],
    ['a repeated returnTo', { returnTo: ['/watch/1', '/watch/2'] }, '/(auth)/mobile'],
  ])('with %s, Continue with WhatsApp opens the WhatsApp screen', (_label, params, href) => {
    mount(params);

    fireEvent.press(screen.getByRole('button', { name: 'Continue with WhatsApp' }));

    expect(mockPush.mock.calls).toEqual([[href]]);
  });

  it('never responds to the Apple button', () => {
    mount({ returnTo: '/watch/42' });
    const apple = screen.getByRole('button', { name: 'Apple — coming soon' });

    fireEvent.press(apple);

    expect(mockPush).not.toHaveBeenCalled();
    expect(apple).toBeDisabled();
  });

  it('shows its texts over the configured background image', () => {
    mount({});

    expect(screen.getByRole('header', { name: 'Sign in to start watching.' })).toBeOnTheScreen();
    expect(
      screen.getByText('An account keeps your watchlist, history, and Continue Watching in sync across phone, web, and TV.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'By continuing you agree to our Terms & Privacy Policy. We’ll ask about ad personalization (consent) on first launch.',
      ),
    ).toBeOnTheScreen();
    expect(JSON.stringify(screen.getByTestId('sign-in-background').props.source)).toContain(
      JSON.stringify(settings.signInBackgroundUrl),
    );
  });
});
