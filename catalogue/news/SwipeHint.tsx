import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { HINT_GLYPH } from './page-fit';
import { FEED_PALETTE } from './palettes';

/** Pinned to the foot of a feed page; touches pass through to the page. */
export function SwipeHint({ label }: { label: string }) {
  return (
    <View pointerEvents="none" style={styles.hint}>
      <Icon name="chevron-up" size={HINT_GLYPH} color={FEED_PALETTE.textMuted} />
      <Text variant="caption" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 0, right: 0, bottom: spacing.md, alignItems: 'center' },
  label: { color: FEED_PALETTE.textMuted },
});
