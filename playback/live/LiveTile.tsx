import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentState } from '@/ui/control-state';
import { Pressable } from '@/ui/Pressable';
import { colors, fill } from '@/ui/theme';
import { useTouchedGroup } from '@/ui/touched-group';

import type { AdaptedLiveItem } from './adapt';
import { FavouriteHeart } from './FavouriteHeart';
import { LogoBox, TileName } from './LogoBox';

export interface LiveTileProps {
  item: AdaptedLiveItem;
  favorite: boolean;
  width: number;
  onPress: () => void;
  onToggleFavorite: () => void;
  nameSize: number;
  /** The tile's scale while pressed or hovered; no press feedback without it. */
  pressScale?: number;
  /** Added to the logo box's own look, such as a selection tint. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the box above the scrim, such as a badge; drawing only, for the eye. */
  boxOverlay?: ReactNode;
  /** The tile of the one item of the grid that is current, as the station on air. */
  current?: boolean;
}

// Transparent down to 55 % of the box, then darkening towards the bottom edge.
const SCRIM_COLORS = ['transparent', 'transparent', 'rgba(0,0,0,0.35)'] as const;
const SCRIM_STOPS = [0, 0.55, 1] as const;
const HEART_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The common station and channel tile: logo box with scrim and heart, name below. The heart is a
 * sibling laid over the box rather than a child of the tile's pressable, so its tap never reaches
 * the tile and screen readers reach both controls.
 */
export function LiveTile({
  item,
  favorite,
  width,
  onPress,
  onToggleFavorite,
  nameSize,
  pressScale,
  boxStyle,
  boxOverlay,
  current,
}: LiveTileProps) {
  const { touched, handlers } = useTouchedGroup();
  const lifted = pressScale !== undefined && touched;

  return (
    <View style={[{ width }, lifted && { transform: [{ scale: pressScale }] }]}>
      {/* Named by the name written under the box. */}
      <Pressable
        accessibilityRole="button"
        {...(current === undefined ? {} : currentState(current))}
        onPress={onPress}
        {...handlers('tile')}
      >
        <LogoBox side={width} logoUrl={item.logoUrl} initials={item.initials} style={boxStyle}>
          <LinearGradient colors={SCRIM_COLORS} locations={SCRIM_STOPS} style={fill} pointerEvents="none" />
          {boxOverlay ? <View style={fill} pointerEvents="box-none" aria-hidden>{boxOverlay}</View> : null}
        </LogoBox>
        <TileName name={item.name} size={nameSize} />
      </Pressable>
      <FavouriteHeart
        favorite={favorite}
        name={item.name}
        size={16}
        offColor={colors.textMuted}
        hitSlop={HEART_SLOP}
        style={styles.heart}
        onPress={onToggleFavorite}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
