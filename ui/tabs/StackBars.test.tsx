import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomNav } from './BottomNav';
import { FooterNav } from './FooterNav';

const mockRouter = { navigate: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  mockRouter.navigate.mockReset();
  mockRouter.push.mockReset();
});

const LABELS = ['Movies', 'Live TV', 'Radio', 'News', 'Browse'];

/** Glyph names drawn by the bar, once each. */
function glyphs(): string[] {
  const names = screen.UNSAFE_root.findAll((n) => typeof n.props.name === 'string' && typeof n.type !== 'string').map(
    (n) => n.props.name as string,
  );
  return [...new Set(names)];
}

describe.each([
  ['FooterNav', FooterNav, 'navigate', 1],
  ['BottomNav', BottomNav, 'push', 0],
] as const)('%s', (_name, Bar, method, liveDots) => {
  it('always lists all five tabs in outline, none marked current', () => {
    render(<Bar />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(LABELS);
    expect(glyphs()).toEqual(['film-outline', 'tv-outline', 'radio-outline', 'newspaper-outline', 'grid-outline']);
    expect(screen.queryAllByTestId('live-dot')).toHaveLength(liveDots);
  });

  it.each([
    ['News', '/(tabs)/news'],
    ['Movies', '/(tabs)'],
    ['Live TV', '/(tabs)/tv'],
  ])(`a press on %s opens %s with router.${method}`, (label, path) => {
    render(<Bar />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter[method]).toHaveBeenCalledWith(path);
    expect(mockRouter[method === 'push' ? 'navigate' : 'push']).not.toHaveBeenCalled();
  });
});
