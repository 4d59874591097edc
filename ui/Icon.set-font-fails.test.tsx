import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/Icon';
import glyphMap from '@/ui/icons/glyph-map.json';

// The whole set's script loads, but its font does not (blocked, or the network went away).
const loadFont = jest.spyOn(Ionicons, 'loadFont').mockRejectedValue(new Error('Failed to load the font'));

it('draws the fallback from the app font when the whole set’s font cannot load', async () => {
  render(<Icon name="planet-outline" fallback="document-text-outline" size={20} />);
  await act(async () => {});
  await waitFor(() => {
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);
    expect([String(screen.UNSAFE_getByType(Text).props.children).codePointAt(0), style.fontFamily, style.fontSize]).toEqual([
      glyphMap['document-text-outline'],
      'qirano-icons',
      20,
    ]);
  });
  expect(loadFont).toHaveBeenCalled();
  expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
});
