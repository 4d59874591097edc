import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, fill, radius } from '@/ui/theme';

// Dark poster-shaped tiles, each a two-stop gradient with a faint hue of its own.
const TILE_SHADES: readonly (readonly [string, string])[] = [
  ['#2a1a12', '#120c09'],
  ['#16202c', '#0b1016'],
  ['#1f1626', '#0f0b13'],
  ['#12241c', '#09120e'],
  ['#2a2012', '#130f09'],
  ['#1a1a24', '#0c0c12'],
  ['#281418', '#120a0c'],
  ['#142428', '#0a1214'],
  ['#221a10', '#100c08'],
  ['#1c1428', '#0d0a13'],
  ['#1a2414', '#0c110a'],
  ['#261c1c', '#110d0d'],
];

const PER_ROW = 3;
const GAP = 10;
const POSTER_RATIO = 1.5;
// The tilted mosaic is drawn wider and taller than the window so that its corners never show.
const OVERFILL = 1.5;

const SCRIM = ['rgba(10,10,11,0.45)', 'rgba(10,10,11,0.82)', colors.bg] as const;
const WASH = ['rgba(255,107,26,0)', 'rgba(255,107,26,0.12)'] as const;

/** The WhatsApp screen's decoration behind its content; it takes no touches. */
export function WhatsappBackdrop() {
  const { width, height } = useWindowDimensions();
  const mosaicWidth = width * OVERFILL;
  const tileWidth = (mosaicWidth - GAP * (PER_ROW - 1)) / PER_ROW;
  const tileHeight = tileWidth * POSTER_RATIO;
  const mosaicHeight = (tileHeight + GAP) * (TILE_SHADES.length / PER_ROW);
  const scale = Math.max(1, (height * 1.2) / mosaicHeight);

  return (
    <View style={[fill, styles.clip]} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <View
        style={[
          styles.mosaic,
          {
            width: mosaicWidth,
            left: (width - mosaicWidth) / 2,
            top: (height - mosaicHeight) / 2,
            transform: [{ rotate: '-8deg' }, { scale }],
          },
        ]}
      >
        {TILE_SHADES.map((shade, index) => (
          <LinearGradient key={index} colors={shade} style={[styles.tile, { width: tileWidth, height: tileHeight }]} />
        ))}
      </View>
      <LinearGradient colors={SCRIM} style={fill} />
      <LinearGradient colors={WASH} style={styles.wash} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  mosaic: { position: 'absolute', flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: radius.md },
  wash: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
});
