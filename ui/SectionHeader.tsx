import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { layout, spacing } from '@/ui/theme';

export type SectionHeaderProps = {
  title: string;
  /** A plain text at the end of the line; it takes no presses. */
  action?: string;
};

/** The title line above a row or section. */
export function SectionHeader({ title, action }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text variant="h2" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Text variant="label" tone="accent">
          {action}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.screenPaddingH,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  // A grey of its own, quieter than the h2 it starts from.
  title: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: '#a0a3a6' },
});
