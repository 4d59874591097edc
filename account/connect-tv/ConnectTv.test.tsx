import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api-client';
import { api } from '@/state/api';
import { deferred } from '@/test-utils/deferred';

import ConnectTv from './ConnectTv';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/state/api', () => ({ api: { tvAuth: { approve: jest.fn() } } }));

const approve = jest.mocked(api.tvAuth.approve);

const field = () => screen.getByLabelText('TV code');
const connect = () => screen.getByRole('button', { name: 'Connect' });

beforeEach(() => {
  approve.mockReset().mockResolvedValue(undefined);
  mockRouter.back.mockReset();
});

describe('ConnectTv', () => {
  it.each([
    ['lower case', 'qrn234', 'QRN234'],
    ['zeros and ones', 'a0b1c2', 'ABC2'],
    ['a longer paste', 'tv c0de: 1qrn-234', 'TVCDEQ'],
  ])('shows %s as the code keeps it', (_case, typed, shown) => {
    render(<ConnectTv />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
  });

  it('does nothing with five characters, from the button or the keyboard', async () => {
    render(<ConnectTv />);
    fireEvent.changeText(field(), 'QRN23');
    expect(connect().props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      fireEvent.press(connect());
      fireEvent(field(), 'submitEditing');
    });
    expect(approve).not.toHaveBeenCalled();
  });

  it('approves a full code once, however often it is sent, and then shows the success view', async () => {
    const call = deferred<void>();
    approve.mockReturnValueOnce(call.promise);
    render(<ConnectTv />);
    fireEvent.changeText(field(), 'qrn234');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(connect());
    expect(screen.getByTestId('connect-spinner')).toBeTruthy();
    await act(async () => call.resolve());
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledWith('QRN234');
    expect(screen.getByText('TV connected')).toBeTruthy();
    expect(screen.getByText('Your TV will sign in and ask you to pick a profile in a moment.')).toBeTruthy();
    expect(screen.queryByLabelText('TV code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['an expired code', new ApiError(404, 'API POST /api/tv-auth/approve failed: 404 {"error":"Code invalid or expired"}'), 'That code is invalid or expired. Check the TV and try again.'],
    ['a used code', new ApiError(409, 'API POST /api/tv-auth/approve failed: 409 {"error":"Code already used"}'), 'That code was already used. Generate a fresh one on the TV.'],
    ['a network failure', new TypeError('Network request failed'), "Couldn't connect. Try again."],
  ])('shows the line for %s, keeps the code, and clears the line on the next change', async (_case, error, text) => {
    approve.mockRejectedValueOnce(error);
    render(<ConnectTv />);
    fireEvent.changeText(field(), 'USED77');
    await act(async () => fireEvent.press(connect()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(field().props.value).toBe('USED77');
    expect(connect().props.accessibilityState.disabled).toBe(false);

    fireEvent.changeText(field(), 'USED777');
    expect(field().props.value).toBe('USED77');
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => fireEvent.press(connect()));
    expect(approve).toHaveBeenCalledTimes(2);
    expect(screen.getByText('TV connected')).toBeTruthy();
  });
});
