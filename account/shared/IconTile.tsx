import { StyleSheet, View } from 'react-native';

import { Icon, type GlyphProps } from '@/ui/Icon';
import { colors, radius } from '@/ui/theme';

/** A glyph in a small rounded square, at the start of a menu row or a card. */
export function IconTile({ size = 40, ...glyph }: GlyphProps & { size?: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <Icon {...glyph} size={Math.round(size / 2)} color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cardElevated,
  },
});
