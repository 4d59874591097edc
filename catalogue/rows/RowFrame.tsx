import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SectionHeader } from '@/ui/SectionHeader';
import { layout, spacing } from '@/ui/theme';

import { ROW_WINDOW_SCREENS, tilesInView } from './list-window';
import { useRowCards } from './row-cards';
import { uniqueKeys } from './unique-keys';

export interface RowListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Width of one tile, to work out how many fill the first screen. */
  itemWidth: number;
  /** Width of the tile at an index, where tiles differ; `itemWidth` for every one when not given. */
  widthAt?: (index: number) => number;
  /**
   * What an empty tile holds in place of a card, so that the row keeps its height without its
   * cards: the height the tiles all take, or for tiles whose height follows their text, a stand-in
   * of the tile's size.
   */
  emptyTile: number | ((item: T) => ReactNode);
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
  widthAt,
  emptyTile,
  gap,
  testID,
  contentStyle,
  onScroll,
  scrollEventThrottle,
  footer,
}: RowListProps<T>) {
  const { width } = useWindowDimensions();
  const { drawn, placeCards } = useRowCards();
  // The height the list has with its cards, which it keeps while they are away. The cards' sizes
  // follow the window's width, so a height drawn at another width no longer holds: the empty tiles,
  // sized for the width now, stand in until the cards are drawn again.
  const [drawnSize, setDrawnSize] = useState<{ height: number; windowWidth: number }>();
  const drawnHeight = drawnSize?.windowWidth === width ? drawnSize.height : undefined;
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (drawn) setDrawnSize({ height: layout.height, windowWidth: width });
    // The list sits in its row's frame, under the heading.
    placeCards?.({ top: layout.y, height: layout.height });
  };
  useEffect(() => () => placeCards?.(null), [placeCards]);
  // Without its cards the row keeps its tiles' sizes, so neither its height nor its scroll position
  // changes; once it has drawn them, it holds the height they took.
  const renderTile = useCallback<ListRenderItem<T>>(
    (info) => (
      <View style={info.index > 0 && { marginLeft: gap }}>
        {drawn ? (
          renderItem(info)
        ) : (
          <View
            testID="card-placeholder"
            style={{ width: widthAt?.(info.index) ?? itemWidth, height: typeof emptyTile === 'number' ? emptyTile : undefined }}
          >
            {typeof emptyTile === 'number' ? null : emptyTile(info.item)}
          </View>
        )}
      </View>
    ),
    [drawn, renderItem, gap, widthAt, itemWidth, emptyTile],
  );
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
      renderItem={renderTile}
      extraData={drawn}
      style={!drawn && { height: drawnHeight }}
      onLayout={onLayout}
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
