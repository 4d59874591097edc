import { act, render, screen, waitFor } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { Icon, type IconProps } from '@/ui/Icon';
import glyphMap from '@/ui/icons/glyph-map.json';

/** The one glyph drawn: its character, its font and its look. */
function drawnGlyph() {
  const text = screen.UNSAFE_getByType(Text);
  const style = StyleSheet.flatten(text.props.style);
  return { glyph: String(text.props.children).codePointAt(0), font: style.fontFamily, size: style.fontSize, color: style.color };
}

async function drawSettled(props: IconProps) {
  render(<Icon {...props} />);
  // Fonts and the whole set load asynchronously.
  await act(async () => {});
}

describe('Icon', () => {
  it.each<[IconProps, object]>([
    [{ name: 'film-outline' }, { glyph: glyphMap['film-outline'], font: 'qirano-icons', size: 22, color: '#FAFAFA' }],
    [{ name: 'close-circle', size: 18, color: '#6B6B75' }, { glyph: glyphMap['close-circle'], size: 18, color: '#6B6B75' }],
    // A name from data that the app's own font has needs nothing more: the help documents' glyphs.
    [{ name: 'help-circle-outline', fallback: 'document-text-outline' }, { glyph: glyphMap['help-circle-outline'], font: 'qirano-icons' }],
    [
      { name: 'information-circle-outline', fallback: 'document-text-outline' },
      { glyph: glyphMap['information-circle-outline'], font: 'qirano-icons' },
    ],
  ])('draws %p from the app font as %p', async (props, expected) => {
    await drawSettled(props);
    expect(drawnGlyph()).toMatchObject(expected);
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
  });

  it('draws a glyph from data that the app font lacks from the whole set', async () => {
    await drawSettled({ name: 'planet-outline', fallback: 'document-text-outline', size: 20 });
    await waitFor(() => expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'planet-outline', size: 20 }));
  });

  it('draws the fallback for a name from data that the whole set lacks', async () => {
    await drawSettled({ name: 'not-a-glyph', fallback: 'document-text-outline' });
    await waitFor(() => expect(drawnGlyph()).toMatchObject({ glyph: glyphMap['document-text-outline'], font: 'qirano-icons' }));
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
  });
});
