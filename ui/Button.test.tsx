import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '@/ui/Button';

// The icon font loads asynchronously and would update the tree after each test.
jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

function renderButton(props: Partial<ButtonProps> = {}) {
  render(<Button label="Watch now" {...props} />);
  // The pressable's own style function, found above the host view it draws.
  let pressable = screen.getByRole('button', { name: 'Watch now' }).parent;
  while (pressable && typeof pressable.props.style !== 'function') pressable = pressable.parent;
  const styleFor = (state: PressableStateCallbackType): ViewStyle => {
    const style = pressable?.props.style as (s: PressableStateCallbackType) => ViewStyle;
    return StyleSheet.flatten(style(state));
  };
  return {
    resting: () => styleFor({ pressed: false, hovered: false }),
    pressed: () => styleFor({ pressed: true, hovered: false }),
    label: () => StyleSheet.flatten(screen.getByText('Watch now').props.style),
  };
}

const GLOW = { shadowColor: '#FF6B1A', shadowOpacity: 0.5, shadowRadius: 18, shadowOffset: { width: 0, height: 0 } };

describe('Button', () => {
  it.each<[ButtonProps['variant'], object, string]>([
    [undefined, { backgroundColor: '#FF6B1A', ...GLOW }, '#000000'],
    ['primary', { backgroundColor: '#FF6B1A', ...GLOW }, '#000000'],
    ['secondary', { backgroundColor: '#26262E' }, '#FAFAFA'],
    ['ghost', { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#2A2A32' }, '#FAFAFA'],
  ])('variant %p draws its fill and label colour', (variant, look, labelColor) => {
    const button = renderButton({ variant });
    expect(button.resting()).toMatchObject({ borderRadius: 999, alignItems: 'center', justifyContent: 'center', ...look });
    expect(button.label().color).toBe(labelColor);
  });

  it.each(['secondary', 'ghost'] as const)('variant %p has no glow', (variant) => {
    expect(renderButton({ variant }).resting()).not.toHaveProperty('shadowColor');
  });

  it.each<[ButtonProps['size'], object, number, number]>([
    [undefined, { paddingHorizontal: 16, paddingVertical: 12 }, 13, 18],
    ['lg', { paddingHorizontal: 24, paddingVertical: 16 }, 15, 20],
  ])('size %p pads, sizes the label and the icon', (size, padding, fontSize, iconSize) => {
    const button = renderButton({ size, icon: 'play' });
    expect(button.resting()).toMatchObject(padding);
    expect(button.label()).toMatchObject({ fontSize, fontWeight: '700', textAlign: 'center' });
    expect(screen.getByTestId('icon').props).toMatchObject({ name: 'play', size: iconSize });
  });

  it.each<[ButtonProps['variant'], string]>([
    ['primary', '#000000'],
    ['secondary', '#FAFAFA'],
    ['ghost', '#FAFAFA'],
  ])('variant %p colours its icon %p', (variant, color) => {
    renderButton({ variant, icon: 'add' });
    expect(screen.getByTestId('icon').props.color).toBe(color);
  });

  it('draws no icon without one', () => {
    renderButton();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('dims and shrinks while pressed or hovered, and only then', () => {
    const button = renderButton();
    expect(button.resting()).not.toHaveProperty('opacity');
    expect(button.pressed()).toMatchObject({ opacity: 0.85, transform: [{ scale: 0.98 }] });
    fireEvent(screen.getByRole('button', { name: 'Watch now' }), 'hoverIn');
    expect(button.resting()).toMatchObject({ opacity: 0.85, transform: [{ scale: 0.98 }] });
    fireEvent(screen.getByRole('button', { name: 'Watch now' }), 'hoverOut');
    expect(button.resting()).not.toHaveProperty('opacity');
  });

  it('calls onPress on a press, and without one a press is harmless', () => {
    const onPress = jest.fn();
    renderButton({ onPress, testID: 'cta' });
    fireEvent.press(screen.getByTestId('cta'));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.unmount();
    const idle = renderButton();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Watch now' }))).not.toThrow();
    expect(idle.pressed()).toMatchObject({ opacity: 0.85 });
  });

  it("applies the caller's styles last, over the pressed look and the lg label size", () => {
    const button = renderButton({
      size: 'lg',
      fullWidth: true,
      style: { opacity: 0.5, backgroundColor: '#111111' },
      textStyle: { fontSize: 18 },
    });
    expect(button.pressed()).toMatchObject({ opacity: 0.5, backgroundColor: '#111111', alignSelf: 'stretch' });
    expect(button.label().fontSize).toBe(18);
  });
});
