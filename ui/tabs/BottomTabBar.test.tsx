import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { BottomTabBar } from './BottomTabBar';
import { FloatingBarEntry } from './FloatingBar';

// The real entry, counted: each call is one drawing of an entry.
jest.mock('./FloatingBar', () => {
  const actual = jest.requireActual('./FloatingBar');
  return { ...actual, FloatingBarEntry: jest.fn(actual.FloatingBarEntry) };
});

const NAMES = ['index', 'tv', 'radio', 'news', 'browse', 'profile'];

type Props = ComponentProps<typeof BottomTabBar>;

function barProps(focused: string, newsEnabled: boolean, preventDefault = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: preventDefault })),
    navigate: jest.fn(),
  };
  const state = { index: NAMES.indexOf(focused), routes: NAMES.map((name) => ({ key: `${name}-key`, name })) };
  const props = {
    state: state as unknown as Props['state'],
    navigation: navigation as unknown as Props['navigation'],
    newsEnabled,
  };
  return { props, navigation };
}

function setup(focused: string, newsEnabled: boolean, preventDefault = false) {
  const { props, navigation } = barProps(focused, newsEnabled, preventDefault);
  render(<BottomTabBar {...props} />);
  return navigation;
}

beforeEach(() => jest.mocked(FloatingBarEntry).mockClear());

function glyphs(): string[] {
  return screen.UNSAFE_root.findAll((n) => typeof n.props.name === 'string' && typeof n.type !== 'string' && n.props.size === 26).map(
    (n) => n.props.name,
  );
}

const uniqueGlyphs = () => [...new Set(glyphs())];

describe('BottomTabBar', () => {
  it.each([
    [true, ['Movies', 'Live TV', 'Radio', 'News', 'Browse']],
    [false, ['Movies', 'Live TV', 'Radio', 'Browse']],
  ])('with News enabled %p lists %j', (newsEnabled, labels) => {
    setup('index', newsEnabled);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });

  it('draws the focused entry filled and the rest in outline, with the live dot on Live TV only', () => {
    setup('radio', true);
    expect(uniqueGlyphs()).toEqual(['film-outline', 'tv-outline', 'radio', 'newspaper-outline', 'grid-outline']);
    expect(screen.getByRole('tab', { name: 'Radio' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('live-dot')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Live TV' })).toContainElement(screen.getByTestId('live-dot'));
  });

  it.each([['profile'], ['news']])('on the %s tab while News is off, no entry is highlighted', (focused) => {
    setup(focused, false);
    expect(uniqueGlyphs()).toEqual(['film-outline', 'tv-outline', 'radio-outline', 'grid-outline']);
  });

  it('a press on a resting entry announces it as cancellable, then navigates by name', () => {
    const navigation = setup('index', true);
    fireEvent.press(screen.getByRole('tab', { name: 'Browse' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'browse-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('browse');
  });

  it.each([
    ['the focused entry', 'tv', false],
    ['a cancelled press', 'index', true],
  ])('%s does not navigate', (_label, focused, prevented) => {
    const navigation = setup(focused, true, prevented);
    fireEvent.press(screen.getByRole('tab', { name: 'Live TV' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('new navigator objects with the same tabs draw no entry again, and a press then reaches the newest navigation', () => {
    const first = barProps('index', true);
    const { rerender } = render(<BottomTabBar {...first.props} />);
    expect(FloatingBarEntry).toHaveBeenCalledTimes(5);

    const second = barProps('index', true);
    rerender(<BottomTabBar {...second.props} />);
    expect(FloatingBarEntry).toHaveBeenCalledTimes(5);

    fireEvent.press(screen.getByRole('tab', { name: 'Radio' }));
    expect(first.navigation.emit).not.toHaveBeenCalled();
    expect(second.navigation.navigate).toHaveBeenCalledWith('radio');
  });

  it('a change of tab draws again only the entries that gain or lose the focus', () => {
    const { rerender } = render(<BottomTabBar {...barProps('index', true).props} />);
    jest.mocked(FloatingBarEntry).mockClear();
    rerender(<BottomTabBar {...barProps('radio', true).props} />);
    expect(jest.mocked(FloatingBarEntry).mock.calls.map(([props]) => [props.label, props.focused])).toEqual([
      ['Movies', false],
      ['Radio', true],
    ]);
  });
});
