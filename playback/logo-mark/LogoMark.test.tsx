import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { logoMarkSvg, svgDataUri } from './logo-mark';
import { LogoMark } from './LogoMark';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('logo-mark').props.style);
const imageUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

it.each([
  [{}, 56, 12],
  [{ size: 96 }, 96, 12],
  [{ size: 96, rounded: true }, 96, 48],
])('sizes the box for %j: side %i, corner radius %i', (props, side, corner) => {
  render(<LogoMark seed="c1" color="#FF6B1A" label="NE" {...props} />);
  expect(boxStyle()).toMatchObject({ width: side, height: side, borderRadius: corner, backgroundColor: '#FF6B1A' });
});

it('shows the seed’s picture under its label', () => {
  render(<LogoMark seed="channel" color="#FF6B1A" label="NE" />);
  expect(imageUri()).toBe(svgDataUri(logoMarkSvg('channel', '#FF6B1A')));
  expect(screen.getByText('NE')).toBeTruthy();
});

it('makes the picture anew when the seed changes, not when only the label does', () => {
  const { rerender } = render(<LogoMark seed="a" color="#FF6B1A" label="A" />);
  const first = screen.UNSAFE_getByType(Image).props.source;
  rerender(<LogoMark seed="a" color="#FF6B1A" label="B" />);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(first);
  rerender(<LogoMark seed="b" color="#FF6B1A" label="B" />);
  expect(imageUri()).toBe(svgDataUri(logoMarkSvg('b', '#FF6B1A')));
});
