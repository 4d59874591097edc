import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { api } from '@/state/api';

import { renderWithCache } from '@/test-utils/query-client';

import Help from './Help';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ BottomNav: () => null, BOTTOM_NAV_HEIGHT: 64 }));
jest.mock('@/state/api', () => ({ api: { docs: { list: jest.fn() } } }));

const list = jest.mocked(api.docs.list);

const glyphOf = (label: string) =>
  screen
    .getByRole('button', { name: label })
    .findAll((node) => typeof node.props.name === 'string' && node.props.name !== 'chevron-forward')[0]?.props.name;

// The list lays out its cells on a timer of its own; run it inside act.
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  list.mockReset();
  mockRouter.push.mockReset();
});

describe('Help', () => {
  it('lists the documents in server order and opens one by its slug', async () => {
    list.mockResolvedValue([
      { slug: 'faq', title: 'FAQ', blurb: 'Common questions', icon: 'help-circle-outline' },
      { slug: 'privacy policy', title: 'Privacy', blurb: '' },
    ]);
    renderWithCache(<Help />);
    await screen.findByText('FAQ');
    await settle();
    // The back button by its label, each row by the title it writes.
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel ?? within(row).getAllByText(/[A-Za-z]/)[0].props.children);
    expect(names).toEqual(['Back', 'FAQ', 'Privacy']);
    expect(screen.getByText('Common questions')).toBeTruthy();
    expect(glyphOf('FAQ')).toBe('help-circle-outline');
    expect(glyphOf('Privacy')).toBe('document-text-outline');
    fireEvent.press(screen.getByRole('button', { name: 'Privacy' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/doc/privacy%20policy');
  });

  it('says the list failed, with no retry', async () => {
    list.mockRejectedValue(new Error('offline'));
    renderWithCache(<Help />);
    expect(await screen.findByText('Couldn’t load help pages.')).toBeTruthy();
    await settle();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('shows no text at all for an empty list', async () => {
    list.mockResolvedValue([]);
    renderWithCache(<Help />);
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
    await settle();
    expect(screen.queryByText('Couldn’t load help pages.')).toBeNull();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Back']);
  });
});
