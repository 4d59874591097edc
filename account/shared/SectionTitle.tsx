import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

/** The spaced-out upper-case title above a group of rows. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text variant="label" tone="secondary" style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { letterSpacing: 1.5, marginTop: spacing.xl, marginBottom: spacing.sm },
});
