import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { IconTile } from '../shared/IconTile';

import type { DeviceEntry } from './devices';

export function DeviceCard({ device, onRemove }: { device: DeviceEntry; onRemove: () => void }) {
  return (
    <View style={styles.card} testID={`device-${device.id}`}>
      <IconTile name={device.icon} size={44} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text variant="h3" numberOfLines={1} style={styles.name}>
            {device.name}
          </Text>
          {device.current ? (
            <View style={styles.tag}>
              <Text variant="caption" tone="inverse">
                THIS DEVICE
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="bodySm" tone="secondary">
          {`${device.os} · ${device.city}`}
        </Text>
        <Text variant="caption" tone="muted">
          {device.lastActive}
        </Text>
      </View>
      {device.current ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${device.name}`} onPress={onRemove} hitSlop={8}>
          <Icon name="trash-outline" size={20} color={colors.danger} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1 },
  tag: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.sm, backgroundColor: colors.accent },
});
