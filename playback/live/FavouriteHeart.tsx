import { type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { toggleState } from '@/ui/control-state';

import { FAVOURITE_RED } from './FavouritesPill';

export interface FavouriteHeartProps {
  favorite: boolean;
  /** Named in the label ("Add Alpha News to favourites"); left out on the item's own page. */
  name?: string;
  size: number;
  /** The outline's colour while the item is no favourite. */
  offColor: string;
  hitSlop: Insets;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The heart that adds a channel or station to the favourites or takes it off them. */
export function FavouriteHeart({ favorite, name, size, offColor, hitSlop, style, onPress }: FavouriteHeartProps) {
  const what = name === undefined ? '' : `${name} `;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite ? `Remove ${what}from favourites` : `Add ${what}to favourites`}
      {...toggleState(favorite)}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <Icon name={favorite ? 'heart' : 'heart-outline'} size={size} color={favorite ? FAVOURITE_RED : offColor} />
    </Pressable>
  );
}
