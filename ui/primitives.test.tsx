import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Logo } from '@/ui/Logo';
import { SectionHeader } from '@/ui/SectionHeader';

describe('Logo', () => {
  it.each<[Parameters<typeof Logo>[0], object]>([
    [{}, { width: (24 * 23) / 7, height: 24 }],
    [{ height: 35 }, { width: 115, height: 35 }],
    [{ variant: 'icon', height: 40 }, { width: 40, height: 40 }],
    [{ height: 30, style: { marginTop: 4 } }, { width: (30 * 23) / 7, height: 30, marginTop: 4 }],
  ])('with %p is drawn in the box %p, fitted and fading in', (props, box) => {
    render(<Logo {...props} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toEqual(box);
    expect(image.props).toMatchObject({ contentFit: 'contain', transition: 120 });
    expect(screen.getByLabelText('Qirano')).toBeTruthy();
  });
});

describe('SectionHeader', () => {
  it('draws the title in its own grey at the h2 size it restyles', () => {
    render(<SectionHeader title="Trending" action="See all" />);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Trending' }).props.style)).toMatchObject({
      fontSize: 15,
      lineHeight: 20,
      fontWeight: '600',
      color: '#a0a3a6',
    });
    expect(StyleSheet.flatten(screen.getByText('See all').props.style)).toMatchObject({
      color: '#FF6B1A',
      fontSize: 13,
      fontWeight: '700',
    });
  });

  it.each([
    ['with an action', 'See all'],
    ['without an action', undefined],
  ])('keeps the same insets %s', (_name, action) => {
    const { toJSON } = render(<SectionHeader title="Trending" action={action} />);
    const row = toJSON();
    expect(row && !Array.isArray(row) && StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
      paddingTop: 16,
      paddingBottom: 8,
    });
    expect(screen.queryByText('See all') !== null).toBe(action !== undefined);
  });
});
