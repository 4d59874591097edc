import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import type { SearchDomain } from '../types';
import { emptyLine } from './overlay-rules';

export interface EmptyProps {
  kind: SearchDomain;
  /** Quoted as typed, spaces included. */
  query: string;
}

export function Empty({ kind, query }: EmptyProps) {
  return (
    <View style={styles.box}>
      <Icon name="search" size={32} color={colors.textMuted} />
      <Text variant="h3" tone="secondary" style={styles.center}>
        {emptyLine(kind, query)}
      </Text>
      <Text variant="bodySm" tone="muted" style={styles.center}>
        Try a different word.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xl, paddingTop: spacing.xxl },
  center: { textAlign: 'center' },
});
