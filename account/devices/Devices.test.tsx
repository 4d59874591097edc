import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import Devices from './Devices';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ BottomNav: () => null, BOTTOM_NAV_HEIGHT: 64 }));

const usageCard = () => within(screen.getByTestId('device-usage'));
const trashButtons = () => screen.queryAllByRole('button', { name: /^Remove / });
const signOutOthers = () => fireEvent.press(screen.getByRole('button', { name: 'Sign out from all other devices' }));

describe('Devices', () => {
  it('opens on the four samples at the limit, on the tinted card', () => {
    render(<Devices />);
    expect(usageCard().getByText('4 / 4')).toBeTruthy();
    expect(usageCard().getByText('You’ve hit your limit. Remove a device to sign in on a new one.')).toBeTruthy();
    expect(usageCard().getByText('100%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('device-usage').props.style).backgroundColor).toBe(colors.accentSoft);
    expect(within(screen.getByTestId('device-d1')).getByText('THIS DEVICE')).toBeTruthy();
    expect(trashButtons()).toHaveLength(3);
  });

  it('after one removal shows 3 of 4, one more device in the singular, and 75%', () => {
    render(<Devices />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Work laptop' }));
    expect(screen.queryByTestId('device-d3')).toBeNull();
    expect(usageCard().getByText('3 / 4')).toBeTruthy();
    expect(usageCard().getByText('You can sign in on 1 more device.')).toBeTruthy();
    expect(usageCard().getByText('75%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('device-usage').props.style).backgroundColor).toBe(colors.card);
  });

  it('signing out everywhere else leaves the current device alone, and again changes nothing', () => {
    render(<Devices />);
    signOutOthers();
    signOutOthers();
    expect(usageCard().getByText('1 / 4')).toBeTruthy();
    expect(usageCard().getByText('You can sign in on 3 more devices.')).toBeTruthy();
    expect(usageCard().getByText('25%')).toBeTruthy();
    expect(screen.getByTestId('device-d1')).toBeTruthy();
    expect(trashButtons()).toHaveLength(0);
  });

  it('shows all four samples again on the next visit', () => {
    render(<Devices />);
    signOutOthers();
    screen.unmount();
    render(<Devices />);
    expect(usageCard().getByText('4 / 4')).toBeTruthy();
  });
});
