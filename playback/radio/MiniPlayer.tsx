import { StyleSheet, View } from 'react-native';

import { FavouriteHeart, type AdaptedStation } from '@/playback/live';
import { FadeInImage } from '@/ui/FadeInImage';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { useTabBarHeight } from '@/ui/tabs';
import { Text } from '@/ui/Text';
import { colors, fill, radius, spacing } from '@/ui/theme';

import { Equalizer } from './Equalizer';
import { MINI_PLAYER_MIN_HEIGHT, playButtonIcon, statusLine } from './mini-player-rules';

export interface MiniPlayerProps {
  station: AdaptedStation;
  categoryLabel: string;
  playing: boolean;
  loading: boolean;
  error: boolean;
  favorite: boolean;
  onToggleFavorite: () => void;
  onTogglePlay: () => void;
  onClose: () => void;
}

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The bar docked above the tab bar while a station is selected. */
export function MiniPlayer({
  station,
  categoryLabel,
  playing,
  loading,
  error,
  favorite,
  onToggleFavorite,
  onTogglePlay,
  onClose,
}: MiniPlayerProps) {
  const bottom = useTabBarHeight();
  const status = statusLine({ error, loading, playing }, categoryLabel);
  const playIcon = playButtonIcon({ loading, playing });

  return (
    <View style={[styles.bar, { bottom }]} testID="radio-mini-player">
      <View style={styles.logo}>
        {station.logoUrl ? (
          <FadeInImage source={{ uri: station.logoUrl }} style={fill} contentFit="cover" transition={200} {...DECORATIVE_PICTURE} />
        ) : (
          <Text style={styles.initials} numberOfLines={1}>
            {station.initials}
          </Text>
        )}
      </View>
      <View style={styles.middle}>
        <Text variant="label" numberOfLines={1}>
          {station.name}
        </Text>
        <View style={styles.statusRow}>
          <Equalizer active={playing} />
          <Text
            variant="caption"
            tone="muted"
            numberOfLines={1}
            style={[styles.status, status.danger && styles.danger]}
          >
            {status.text}
          </Text>
        </View>
      </View>
      <FavouriteHeart
        favorite={favorite}
        name={station.name}
        size={20}
        offColor={colors.textSecondary}
        hitSlop={SLOP}
        style={[styles.round, styles.favourite]}
        onPress={onToggleFavorite}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playIcon === 'pause' ? 'Pause' : 'Play'}
        hitSlop={SLOP}
        onPress={onTogglePlay}
        style={[styles.round, styles.play]}
        testID="radio-play-button"
      >
        <Icon name={playIcon} size={20} color={colors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close player"
        hitSlop={SLOP}
        onPress={onClose}
        style={[styles.round, styles.close]}
      >
        <Icon name="close" size={18} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: MINI_PLAYER_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.cardElevated,
  },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  initials: { color: colors.white, fontSize: 16, lineHeight: 20, fontWeight: '900' },
  middle: { flex: 1, minWidth: 0, gap: spacing.xs },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  status: { flexShrink: 1 },
  danger: { color: colors.danger },
  round: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
  favourite: { width: 36, height: 36 },
  play: { width: 44, height: 44, backgroundColor: colors.accent },
  close: { width: 32, height: 32 },
});
