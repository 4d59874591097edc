import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { barBottomPadding } from './bar-metrics';
import { TAB_ENTRIES } from './tab-table';

/** The flat bar of the account-side screens: every tab, News included; a press stacks the tab on top. */
export function BottomNav() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: barBottomPadding(bottom) }]}>
      <View style={styles.row}>
        {TAB_ENTRIES.map((entry) => (
          <Pressable
            key={entry.path}
            style={styles.entry}
            onPress={() => router.push(entry.path)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            <Icon name={entry.icon} size={20} color={colors.textMuted} />
            <Text variant="caption" tone="muted" style={styles.label}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30,
    paddingTop: 8,
    backgroundColor: 'rgba(10,10,11,0.92)',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.06)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12 },
  entry: { minWidth: 56, alignItems: 'center', paddingVertical: 4 },
  label: { marginTop: 2, fontSize: 11 },
});
