import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, fill, layout } from '@/ui/theme';

import { barBottomPadding } from './bar-metrics';

/**
 * The blurred bar laid over the bottom of the screen that holds the tab bar's and `FooterNav`'s
 * entries; `tabs` marks its row as the list of the tab entries it holds.
 */
export function FloatingBar({ children, testID, tabs = false }: { children: ReactNode; testID?: string; tabs?: boolean }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: barBottomPadding(bottom) }]}>
      <BlurView tint="dark" intensity={50} blurMethod="dimezisBlurView" style={fill} />
      <View style={[fill, styles.tint]} />
      <View style={styles.row} accessibilityRole={tabs ? 'tablist' : undefined}>
        {children}
      </View>
    </View>
  );
}

export interface FloatingBarEntryProps {
  label: string;
  icon: IconName;
  focused?: boolean;
  liveDot?: boolean;
  role: 'tab' | 'button';
  onPress: () => void;
}

export function FloatingBarEntry({ label, icon, focused = false, liveDot = false, role, onPress }: FloatingBarEntryProps) {
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'tab' ? { selected: focused } : undefined}
      // The browser build passes only the ARIA form of the state to the page.
      aria-selected={role === 'tab' ? focused : undefined}
    >
      <View>
        <Icon name={icon} size={26} color={focused ? colors.accent : colors.textMuted} />
        {liveDot && <View style={styles.liveDot} testID="live-dot" />}
      </View>
      <Text variant="caption" tone={focused ? 'accent' : 'muted'} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const LIVE_DOT = 9;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.14)',
    overflow: 'hidden',
  },
  tint: { backgroundColor: 'rgba(16,16,19,0.94)' },
  row: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingTop: 8,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  label: { fontSize: 12 },
  liveDot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: LIVE_DOT,
    height: LIVE_DOT,
    borderRadius: LIVE_DOT / 2,
    backgroundColor: colors.danger,
    borderWidth: 1.5,
    borderColor: colors.surface,
  },
});
