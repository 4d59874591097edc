import { StyleSheet, View } from 'react-native';

import { LiveTile, type AdaptedStation } from '@/playback/live';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

export interface StationTileProps {
  station: AdaptedStation;
  favorite: boolean;
  width: number;
  /** The selected station's tile, whether it plays, buffers, pauses or failed. */
  active: boolean;
  onPress: () => void;
  onToggleFavorite: () => void;
}

function OnAirBadge() {
  return (
    <View style={styles.badge} testID="on-air-badge">
      <View style={styles.dot} />
      <Text style={styles.badgeText}>ON AIR</Text>
    </View>
  );
}

/** The Radio tab's tile: shrinks under the finger and marks the selected station. */
export function StationTile({ station, active, ...rest }: StationTileProps) {
  return (
    <LiveTile
      item={station}
      nameSize={11}
      pressScale={0.97}
      boxStyle={active ? styles.activeBox : undefined}
      boxOverlay={active ? <OnAirBadge /> : null}
      current={active}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  activeBox: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  badge: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.danger,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.white },
  badgeText: { color: colors.white, fontSize: 8, lineHeight: 10, fontWeight: '900', letterSpacing: 0.6 },
});
