import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CompactChip } from './CompactChip';

// The icon font loads asynchronously; a plain view keeps the glyph's props in reach.
jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

describe('CompactChip', () => {
  it.each([
    [false, { backgroundColor: '#1C1C22', borderColor: '#2A2A32', borderWidth: 1 }, '#A1A1AA'],
    [true, { backgroundColor: '#FF6B1A' }, '#000000'],
  ])('active %p draws its fill, and its label and glyph in one colour', (active, fill, ink) => {
    render(<CompactChip label="Telugu" icon="earth-outline" active={active} onPress={jest.fn()} />);
    const chip = screen.getByRole('button', { name: 'Telugu' });
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject(fill);
    expect(chip.props.accessibilityState).toMatchObject({ selected: active });
    expect(StyleSheet.flatten(screen.getByText('Telugu').props.style)).toMatchObject({
      color: ink,
      fontSize: 11,
      fontWeight: '700',
    });
    expect(screen.getByTestId('icon').props).toMatchObject({ name: 'earth-outline', size: 11, color: ink });
  });

  it('draws no glyph without an icon and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<CompactChip label="All langs" active onPress={onPress} />);
    expect(screen.queryByTestId('icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'All langs' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
