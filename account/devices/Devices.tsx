import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { SectionTitle } from '../shared/SectionTitle';
import { pageColumn, PageHeader, StackedPage, usePageScrollContent } from '../shared/StackedPage';

import { DeviceCard } from './DeviceCard';
import { DEVICE_LIMIT, deviceUsage, keepCurrentOnly, removeDevice, SAMPLE_DEVICES } from './devices';

const RING = 70;

export default function Devices() {
  // A copy per visit: removals last until the page is left.
  const [devices, setDevices] = useState(() => [...SAMPLE_DEVICES]);
  const scrollContent = usePageScrollContent();
  const usage = deviceUsage(devices.length);

  return (
    <StackedPage title="Devices">
      <View style={pageColumn}>
        <PageHeader title="Devices" />
      </View>
      <ScrollView contentContainerStyle={scrollContent}>
        <View style={[styles.usage, usage.atLimit && styles.usageFull]} testID="device-usage">
          <View style={styles.usageTexts}>
            <Text variant="caption" tone={usage.atLimit ? 'default' : 'muted'} style={styles.limitTitle}>
              DEVICE LIMIT
            </Text>
            <Text variant="display">{`${devices.length} / ${DEVICE_LIMIT}`}</Text>
            <Text variant="bodySm" tone="secondary">
              {usage.text}
            </Text>
          </View>
          <View style={styles.ring}>
            <Text variant="h2" tone={usage.atLimit ? 'default' : 'accent'}>{`${usage.percent}%`}</Text>
          </View>
        </View>

        <SectionTitle title="ACTIVE DEVICES" />
        {devices.map((device) => (
          <DeviceCard
            key={device.id}
            device={device}
            onRemove={() => setDevices((list) => removeDevice(list, device.id))}
          />
        ))}

        <Button
          label="Sign out from all other devices"
          icon="exit-outline"
          variant="ghost"
          fullWidth
          onPress={() => setDevices(keepCurrentOnly)}
          style={styles.signOutAll}
        />
      </ScrollView>
    </StackedPage>
  );
}

const styles = StyleSheet.create({
  usage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  usageFull: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  usageTexts: { flex: 1, gap: spacing.xs },
  limitTitle: { letterSpacing: 1.5 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutAll: { marginTop: spacing.lg },
});
