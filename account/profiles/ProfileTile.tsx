import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ViewerProfile } from '@/state/profiles';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { tileLetter, type RemoveBadge } from './profile-rules';

export const TILE_WIDTH = 110;
const SQUARE = 96;
const BADGE = 26;

export interface ProfileTileProps {
  profile: ViewerProfile;
  onSelect: () => void;
  badge: RemoveBadge;
  onRemove: () => void;
}

export function ProfileTile({ profile, onSelect, badge, onRemove }: ProfileTileProps) {
  const label = profile.name || 'Unnamed profile';
  const removing = badge === 'removing';
  const badgeIdle = badge !== 'ready';
  return (
    <View style={[styles.tile, removing && styles.removing]}>
      <Pressable
        accessibilityRole="button"
        // A profile without a name has no name to read under its letter.
        accessibilityLabel={profile.name ? undefined : label}
        aria-busy={removing}
        // A profile on its way out cannot be chosen.
        disabled={removing}
        onPress={onSelect}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={[styles.square, { backgroundColor: profile.color }]} aria-hidden>
          <Text style={styles.letter}>{tileLetter(profile.name)}</Text>
        </View>
        <Text variant="label" numberOfLines={1} style={styles.name}>
          {profile.name}
        </Text>
      </Pressable>
      {badge === 'none' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removing ? `Removing ${label}` : `Remove ${label}`}
          aria-busy={removing}
          // Presses while a removal runs are ignored: on its own badge the spinner says it is on its
          // way, and a held badge stays in place so that a quick second tap lands on nothing.
          disabled={badgeIdle}
          onPress={onRemove}
          hitSlop={6}
          style={[styles.badge, badge === 'held' && styles.badgeHeld]}
        >
          {removing ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.white} testID="profile-removing" />
          ) : (
            <Icon name="close" size={16} color={colors.white} />
          )}
        </Pressable>
      )}
    </View>
  );
}

/** The dashed tile that opens the add row. */
export function AddProfileTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add Profile"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, styles.press, pressed && styles.pressed]}
    >
      <View style={[styles.square, styles.dashed]}>
        <Icon name="add" size={36} color={colors.textSecondary} />
      </View>
      <Text variant="label" tone="secondary" numberOfLines={1} style={styles.name}>
        Add Profile
      </Text>
    </Pressable>
  );
}

// The badge sits on the square's top-right corner: the square is centred in the wider tile.
const BADGE_RIGHT = (TILE_WIDTH - SQUARE) / 2 - BADGE / 3;

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH },
  removing: { opacity: 0.5 },
  press: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  square: { width: SQUARE, height: SQUARE, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  dashed: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.border },
  letter: { color: colors.white, fontSize: 44, lineHeight: 52, fontWeight: '800' },
  name: { marginTop: spacing.sm, textAlign: 'center', alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: BADGE_RIGHT,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The badge red, a shade of its own.
    backgroundColor: '#E53935',
    borderWidth: 2,
    borderColor: colors.bg,
  },
  badgeHeld: { opacity: 0.4 },
});
