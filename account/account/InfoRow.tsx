import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

export interface InfoRowProps {
  label: string;
  value: string;
  /** The card's last row has no divider below it. */
  last?: boolean;
}

/** One label and value line of a details card; the value gives way first on narrow screens. */
export function InfoRow({ label, value, last = false }: InfoRowProps) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <Text variant="bodySm" tone="muted" style={styles.label}>
        {label}
      </Text>
      <Text variant="body" numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.lg,
    paddingVertical: spacing.md,
  },
  // A hairline of its own, fainter than the card's border.
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.08)' },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
});
