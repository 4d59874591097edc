import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { Modal, Text } from 'react-native';

import { useAuth } from '@/state/session';

import { DEFAULT_PROMPT_MESSAGE, LoginPromptProvider, useLoginPrompt, type LoginPrompt } from './LoginPromptProvider';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ usePathname: jest.fn(), useRouter: () => ({ push: mockPush }) }));
jest.mock('@/state/session', () => ({ useAuth: jest.fn() }));

function setup(signedIn: boolean, path = '/watch/42') {
  (useAuth as jest.Mock).mockReturnValue({ isSignedIn: signedIn });
  (usePathname as jest.Mock).mockReturnValue(path);
  let prompt: LoginPrompt | undefined;
  function Grab() {
    prompt = useLoginPrompt();
    return <Text>screen</Text>;
  }
  render(
    <LoginPromptProvider>
      <Grab />
    </LoginPromptProvider>,
  );
  const requireAuth = (action: () => void, options?: Parameters<LoginPrompt['requireAuth']>[1]) => {
    let result: boolean | undefined;
    act(() => {
      result = prompt?.requireAuth(action, options);
    });
    return result;
  };
  return { requireAuth, promptLogin: () => act(() => prompt?.promptLogin()) };
}

beforeEach(() => mockPush.mockReset());

describe('requireAuth', () => {
  it('runs the action at once for a signed-in viewer and shows no prompt', () => {
    const { requireAuth } = setup(true);
    const action = jest.fn();
    expect(requireAuth(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-prompt')).toBeNull();
  });

  it('for a signed-out viewer leaves the action uncalled and shows the caller’s message under the default heading', () => {
    const { requireAuth } = setup(false);
    const action = jest.fn();
    expect(requireAuth(action, { message: 'Sign in to save titles to My List.' })).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-prompt')).toBeTruthy();
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(screen.getByText('Sign in to save titles to My List.')).toBeTruthy();
  });

  it('promptLogin without options shows the default heading and invitation', () => {
    const { promptLogin } = setup(false);
    promptLogin();
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(screen.getByText(DEFAULT_PROMPT_MESSAGE)).toBeTruthy();
  });
});

describe('sign-in prompt', () => {
  it.each([
    ['/watch/42', '/(auth)/sign-in?returnTo=%2Fwatch%2F42'],
    ['/', '/(auth)/sign-in'],
  ])('"Sign in" on %p closes the prompt, then pushes %p; the action never runs', (path, href) => {
    const { requireAuth } = setup(false, path);
    const action = jest.fn();
    requireAuth(action);
    fireEvent.press(screen.getByTestId('login-prompt-signin'));
    expect(mockPush).toHaveBeenCalledWith(href);
    expect(screen.queryByTestId('login-prompt')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['"Not now"', () => fireEvent.press(screen.getByText('Not now'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Close dialog'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the prompt and goes nowhere', (_label, dismiss) => {
    const { requireAuth } = setup(false);
    requireAuth(jest.fn());
    dismiss();
    expect(screen.queryByTestId('login-prompt')).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('a tap inside the card, outside its buttons, changes nothing', () => {
    const { requireAuth } = setup(false);
    requireAuth(jest.fn());
    fireEvent.press(screen.getByText('Sign in to continue'));
    expect(screen.getByTestId('login-prompt')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('throws outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLoginPrompt())).toThrow('useLoginPrompt must be used within LoginPromptProvider');
  });
});
