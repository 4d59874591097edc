import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';
import { toggleState } from '@/ui/control-state';

import { BROWSE_SORTS, type SortKey, type SortToggle } from './browse-rules';

export interface SortRowProps {
  sortKey: SortKey;
  onSort: (key: SortKey) => void;
  /** Set while a genre is chosen: the row then offers to clear it. */
  onClearGenre?: () => void;
}

const GLYPH = 11;
const CLEAR_GLYPH = 12;
const CLEAR_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function Toggle({ toggle, active, onPress }: { toggle: SortToggle; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={toggle.label}
      {...toggleState(active)}
      onPress={onPress}
      style={[styles.toggle, active ? styles.toggleActive : styles.toggleResting]}
    >
      <Icon name={toggle.icon} size={GLYPH} color={active ? colors.black : colors.accent} />
      <Text variant="label" style={{ color: active ? colors.black : colors.text }}>
        {toggle.label}
      </Text>
    </Pressable>
  );
}

/** The four sort toggles, then "Clear genre" while a genre is chosen. */
export function SortRow({ sortKey, onSort, onClearGenre }: SortRowProps) {
  return (
    <View style={styles.row}>
      {BROWSE_SORTS.map((toggle) => (
        <Toggle key={toggle.key} toggle={toggle} active={toggle.key === sortKey} onPress={() => onSort(toggle.key)} />
      ))}
      {onClearGenre ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear genre"
          hitSlop={CLEAR_SLOP}
          onPress={onClearGenre}
          style={styles.clear}
        >
          <Icon name="close" size={CLEAR_GLYPH} color={colors.accent} />
          <Text variant="label" tone="accent">
            Clear genre
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: layout.screenPaddingH,
    paddingVertical: spacing.sm,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  toggleResting: { backgroundColor: colors.card, borderColor: colors.border },
  toggleActive: { backgroundColor: colors.accent, borderColor: colors.accent },
  clear: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
