import { fireEvent, render, screen, within } from '@testing-library/react-native';

import AgeRestricted from './AgeRestricted';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const field = () => screen.getByLabelText('Profile PIN');
const dots = () => [0, 1, 2, 3].map((index) => within(screen.getByTestId(`pin-box-${index}`)).queryByText('•') !== null);
const FIXED_TEXTS = [
  'AGE RESTRICTED',
  'Mature content ahead.',
  'This title is rated TV-MA. Enter your 4-digit profile PIN to continue. Set or change the PIN from your Profile → Account.',
];

beforeEach(() => {
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
});

describe('AgeRestricted', () => {
  it('starts empty, with the inert prompt in place of "Unlock"', () => {
    render(<AgeRestricted />);
    expect(dots()).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Enter 4-digit PIN' }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();
  });

  it.each([
    ['0000', '0000'],
    ['9 8a7-6', '9876'],
    ['123456', '1234'],
  ])('a pasted %j fills four boxes as %j and unlocks to the tabs', (typed, kept) => {
    render(<AgeRestricted />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(dots()).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    for (const text of FIXED_TEXTS) expect(screen.getByText(text)).toBeTruthy();
  });

  it('deleting a digit from four turns "Unlock" back into the inert prompt', () => {
    render(<AgeRestricted />);
    fireEvent.changeText(field(), '1234');
    fireEvent.changeText(field(), '123');
    expect(dots()).toEqual([true, true, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Enter 4-digit PIN' }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('drops letters and spaces', () => {
    render(<AgeRestricted />);
    fireEvent.changeText(field(), 'ab 1');
    expect(field().props.value).toBe('1');
    expect(dots()).toEqual([true, false, false, false]);
  });

  it('"Cancel" goes back', () => {
    render(<AgeRestricted />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
