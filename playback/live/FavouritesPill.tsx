import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';
import { toggleState } from '@/ui/control-state';

import { favouritesLabel } from './grid-rules';

export const FAVOURITE_RED = '#FF3B5C';

export interface FavouritesPillProps {
  /** Length of the whole favourites list of this kind. */
  count: number;
  on: boolean;
  onPress: () => void;
}

/** The favourites-only toggle at the head of the filter bar. */
export function FavouritesPill({ count, on, onPress }: FavouritesPillProps) {
  const label = favouritesLabel(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(on)}
      onPress={onPress}
      style={[styles.pill, on && styles.on]}
    >
      <Icon name={on ? 'heart' : 'heart-outline'} size={13} color={on ? colors.white : colors.accent} />
      <Text variant="caption" style={[styles.label, { color: on ? colors.white : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  on: { backgroundColor: FAVOURITE_RED, borderColor: FAVOURITE_RED },
  label: { fontWeight: '700' },
});
