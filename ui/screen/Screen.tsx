import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, layout } from '@/ui/theme';

import { PullRefreshControl } from './refresh-control';

export interface ScreenProps {
  children?: ReactNode;
  scroll?: boolean;
  /** Start the content below the status bar. */
  topInset?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Cap the content column at the content width and centre it. */
  center?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// Room below the content for the bottom bar that floats over it.
const BOTTOM_ROOM = 120;
const SCROLL_EVENT_INTERVAL_MS = 200;

/** The frame of the tab screens. */
export function Screen({
  children,
  scroll = false,
  topInset = true,
  contentStyle,
  center = true,
  refreshing = false,
  onRefresh,
  onScroll,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const paddingTop = topInset ? insets.top : 0;

  const body = (
    <View style={[center && styles.holderCentred, contentStyle]}>
      <View style={center ? styles.column : undefined}>{children}</View>
    </View>
  );

  if (!scroll) return <View style={[styles.fill, { paddingTop }]}>{body}</View>;

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop, paddingBottom: BOTTOM_ROOM }}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
      onScroll={onScroll}
      onScrollEndDrag={onScroll}
      onMomentumScrollEnd={onScroll}
      refreshControl={onRefresh ? <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  holderCentred: { width: '100%', alignItems: 'center' },
  column: { width: '100%', maxWidth: layout.maxContentWidth },
});
