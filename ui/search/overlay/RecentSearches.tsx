import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

export interface RecentSearchesProps {
  items: readonly string[];
  onPick: (text: string) => void;
  onRemove: (text: string) => void;
}

// At most eight entries, so the rows are drawn in place rather than in a list of their own.
export function RecentSearches({ items, onPick, onRemove }: RecentSearchesProps) {
  return (
    <View style={styles.section}>
      <Text variant="bodySm" tone="muted" style={styles.header}>
        Recent searches
      </Text>
      {items.map((entry) => (
        <View key={entry} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search ${entry}`}
            onPress={() => onPick(entry)}
            style={styles.pick}
          >
            <Icon name="time-outline" size={18} color={colors.textMuted} />
            <Text numberOfLines={1} style={styles.entry}>
              {entry}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${entry}`}
            hitSlop={10}
            onPress={() => onRemove(entry)}
          >
            <Icon name="close" size={18} color={colors.textMuted} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: layout.screenPaddingH, marginBottom: spacing.lg },
  header: { textTransform: 'uppercase', letterSpacing: 0.5, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  entry: { flex: 1 },
});
