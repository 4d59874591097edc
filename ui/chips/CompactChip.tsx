import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';
import { toggleState } from '@/ui/control-state';

export interface CompactChipProps {
  label: string;
  icon?: IconName;
  active: boolean;
  onPress: () => void;
}

const GLYPH = 11;

/** The small filter pill of the catalogue and channel filters; the active one is filled with the accent. */
export function CompactChip({ label, icon, active, onPress }: CompactChipProps) {
  const ink = active ? colors.black : colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(active)}
      onPress={onPress}
      style={[styles.chip, active ? styles.active : styles.resting]}
    >
      {icon ? <Icon name={icon} size={GLYPH} color={ink} /> : null}
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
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
  },
  resting: { backgroundColor: colors.card, borderColor: colors.border },
  active: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { fontSize: GLYPH, lineHeight: 14, fontWeight: '700' },
});
