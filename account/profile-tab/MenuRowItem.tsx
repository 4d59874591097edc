import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { IconTile } from '../shared/IconTile';

import type { MenuRow } from './menu';

/**
 * One menu row, named by its label and hint; rows without an action still show the pressed and
 * hovered look.
 */
export function MenuRowItem({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [styles.row, (pressed || hovered) && styles.active]}
    >
      <IconTile name={row.icon} size={36} />
      <View style={styles.texts}>
        <Text variant="body">{row.label}</Text>
        {row.hint ? (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {row.hint}
          </Text>
        ) : null}
      </View>
      {row.href ? <Icon name="chevron-forward" size={18} color={colors.textMuted} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
  },
  active: { backgroundColor: colors.surface },
  texts: { flex: 1, gap: 2 },
});
