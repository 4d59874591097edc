import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '@/ui/Text';

function drawnStyle(props: TextProps) {
  render(<Text {...props}>Sample</Text>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('Text', () => {
  it.each<[string, TextProps, object]>([
    ['no variant or tone', {}, { fontSize: 15, lineHeight: 21, fontWeight: '500', color: '#FAFAFA' }],
    ['display', { variant: 'display' }, { fontSize: 30, lineHeight: 36, fontWeight: '800', letterSpacing: -0.5 }],
    ['h1', { variant: 'h1' }, { fontSize: 24, lineHeight: 30, fontWeight: '800', letterSpacing: -0.3 }],
    ['h2', { variant: 'h2' }, { fontSize: 19, lineHeight: 24, fontWeight: '700' }],
    ['h3', { variant: 'h3' }, { fontSize: 16, lineHeight: 21, fontWeight: '700' }],
    ['bodySm', { variant: 'bodySm' }, { fontSize: 13, lineHeight: 18, fontWeight: '500' }],
    ['caption', { variant: 'caption' }, { fontSize: 11, lineHeight: 14, fontWeight: '600', letterSpacing: 0.3 }],
    ['label', { variant: 'label' }, { fontSize: 13, lineHeight: 16, fontWeight: '700', letterSpacing: 0.2 }],
    ['tone secondary', { tone: 'secondary' }, { color: '#A1A1AA' }],
    ['tone muted', { tone: 'muted' }, { color: '#6B6B75' }],
    ['tone accent', { tone: 'accent' }, { color: '#FF6B1A' }],
    ['tone inverse', { tone: 'inverse' }, { color: '#000000' }],
  ])('%s draws its metrics and colour', (_name, props, expected) => {
    expect(drawnStyle(props)).toMatchObject(expected);
  });

  it.each(['h2', 'h3', 'body', 'bodySm'] as const)('%s adds no letter spacing', (variant) => {
    expect(drawnStyle({ variant })).not.toHaveProperty('letterSpacing');
  });

  it("lets the caller's colour and size win over the tone and the variant", () => {
    expect(drawnStyle({ variant: 'h1', tone: 'accent', style: { color: '#123456', fontSize: 40 } })).toMatchObject({
      color: '#123456',
      fontSize: 40,
      lineHeight: 30,
      fontWeight: '800',
    });
  });

  it('keeps the platform font and passes other properties through', () => {
    render(
      <Text numberOfLines={2} accessibilityLabel="Plot">
        Sample
      </Text>,
    );
    const element = screen.getByLabelText('Plot');
    expect(element.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(element.props.style)).not.toHaveProperty('fontFamily');
  });
});
