import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

export interface CompactChipProps {
  label: string;
  icon?: IconName;
  active: boolean;
  onPress: () => void;
}

/** The small filter pill; the active one is filled with the accent and turns its label black. */
export function CompactChip({ label, icon, active, onPress }: CompactChipProps) {
  const tint = active ? colors.black : colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, active && styles.active]}
    >
      {icon ? <Icon name={icon} size={11} color={tint} /> : null}
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  active: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { fontSize: 11, lineHeight: 14, fontWeight: '700' },
});
