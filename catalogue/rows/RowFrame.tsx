import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SectionHeader } from '@/ui/SectionHeader';
import { layout, spacing } from '@/ui/theme';

import { ROW_WINDOW_SCREENS, tilesInView } from './list-window';
import { uniqueKeys } from './unique-keys';

export interface RowListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Width of one tile, to work out how many fill the first screen. */
  itemWidth: number;
  gap: number;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  footer?: ReactElement | null;
}

/** The horizontal list every row draws its tiles in. */
export function RowList<T>({
  data,
  keyOf,
  renderItem,
  itemWidth,
  gap,
  testID,
  contentStyle,
  onScroll,
  scrollEventThrottle,
  footer,
}: RowListProps<T>) {
  const { width } = useWindowDimensions();
  // Tiles past the first screen mount as the row scrolls near them, so a collection of a few
  // hundred titles mounts only the ones in and near view.
  const inView = tilesInView(Math.min(width, layout.maxContentWidth), itemWidth, gap, layout.screenPaddingH);
  const keys = useMemo(() => uniqueKeys(data.map(keyOf)), [data, keyOf]);
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={(info) => <View style={info.index > 0 && { marginLeft: gap }}>{renderItem(info)}</View>}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentStyle]}
      ListFooterComponent={footer}
      initialNumToRender={inView}
      maxToRenderPerBatch={inView}
      windowSize={ROW_WINDOW_SCREENS}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    />
  );
}

/** A row: its heading above its list, or a top margin in place of a missing heading. */
export function RowFrame({ title, margin = spacing.lg, children }: { title?: string; margin?: number; children: ReactNode }) {
  return (
    <View>
      {title ? <SectionHeader title={title} /> : <View style={{ marginTop: margin }} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.screenPaddingH },
});
