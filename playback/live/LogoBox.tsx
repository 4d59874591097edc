import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, fill } from '@/ui/theme';

export interface LogoBoxProps {
  side: number;
  logoUrl?: string;
  initials: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the logo, inside the clipped box. */
  children?: ReactNode;
}

/** The square box of a station or channel tile: its logo filling the box, or its initials. */
export function LogoBox({ side, logoUrl, initials, style, children }: LogoBoxProps) {
  return (
    <View style={[styles.box, { width: side, height: side }, style]}>
      {logoUrl ? (
        <FadeInImage source={{ uri: logoUrl }} style={fill} contentFit="cover" transition={200} {...DECORATIVE_PICTURE} />
      ) : (
        // The letters stand in for the logo; the tile's name says the same to a screen reader.
        <View style={styles.initials} aria-hidden>
          <Text style={styles.initialsText} numberOfLines={1}>
            {initials}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

/** The one-line name under a tile. */
export function TileName({ name, size }: { name: string; size: number }) {
  return (
    <Text variant="caption" numberOfLines={1} style={[styles.name, { fontSize: size }]}>
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  initials: { ...fill, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.white, fontSize: 22, lineHeight: 28, fontWeight: '900' },
  name: { marginTop: 6, fontWeight: '700', textAlign: 'center' },
});
