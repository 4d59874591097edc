import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { IconTile } from '../shared/IconTile';

import { docIcon, type DocSummary } from './docs';

export function DocRow({ doc, onPress }: { doc: DocSummary; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title and blurb; a document without a title by its slug.
      accessibilityLabel={doc.title ? undefined : doc.slug}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile {...docIcon(doc.icon)} />
      <View style={styles.texts}>
        <Text variant="h3">{doc.title}</Text>
        {doc.blurb ? (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {doc.blurb}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
});
