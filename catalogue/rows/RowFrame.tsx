import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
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

import { FOCUSED_ROW_WINDOW_SCREENS, ROW_WINDOW_SCREENS, tileFrames, tilesInView } from './list-window';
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
  /**
   * How far a touch area of the tiles reaches above them. The list takes that much of the room
   * above it, so that its clipping leaves the touch area whole, and draws its tiles where they were.
   */
  overhang?: number;
}

interface DrawnSize {
  height: number;
  windowWidth: number;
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
  overhang = 0,
}: RowListProps<T>) {
  const { width } = useWindowDimensions();
  const { drawn, placeCards } = useRowCards();
  const list = useRef<FlatList<T>>(null);
  // While the keyboard is in the row, the focused tile is brought to the middle and the tiles
  // around it stay mounted, so that Tab always finds the next one.
  const [keyboardIn, setKeyboardIn] = useState(false);
  // The focus leaves one tile just before it reaches the next; only a blur that no focus follows
  // lets the keyboard out of the row.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reveal = useCallback((index: number) => {
    clearTimeout(leaving.current);
    setKeyboardIn(true);
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  }, []);
  const leave = useCallback(() => {
    leaving.current = setTimeout(() => setKeyboardIn(false), 0);
  }, []);
  useEffect(() => () => clearTimeout(leaving.current), []);
  // The height the list has with its cards, which it keeps while they are away. The cards' sizes
  // follow the window's width, so a height drawn at another width no longer holds: the empty tiles,
  // sized for the width now, stand in until the cards are drawn again. Each layout of the drawn
  // list only notes it, which draws nothing again; the cards going take it up before they paint.
  const drawnSize = useRef<DrawnSize>(undefined);
  const [heldSize, setHeldSize] = useState<DrawnSize>();
  useLayoutEffect(() => {
    if (!drawn) setHeldSize(drawnSize.current);
  }, [drawn]);
  const drawnHeight = !drawn && heldSize?.windowWidth === width ? heldSize.height : undefined;
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (drawn) drawnSize.current = { height: layout.height, windowWidth: width };
    // The list sits in its row's frame, under the heading.
    placeCards?.({ top: layout.y, height: layout.height });
  };
  useEffect(() => () => placeCards?.(null), [placeCards]);
  // Without its cards the row keeps its tiles' sizes, so neither its height nor its scroll position
  // changes; once it has drawn them, it holds the height they took.
  const renderTile = useCallback<ListRenderItem<T>>(
    (info) => (
      <View
        // The gap after a tile is its own, so that what reaches past its right edge, as a remove
        // button's touch area, lies within it and under nothing of the next tile.
        style={info.index < data.length - 1 && { marginRight: gap }}
        onFocus={() => reveal(info.index)}
        onBlur={leave}
      >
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
    [drawn, renderItem, gap, widthAt, itemWidth, emptyTile, reveal, leave, data.length],
  );
  // Tiles past the first screen mount as the row scrolls near them, so a collection of a few
  // hundred titles mounts only the ones in and near view.
  const inView = tilesInView(Math.min(width, layout.maxContentWidth), itemWidth, gap, layout.screenPaddingH);
  const keys = useMemo(() => uniqueKeys(data.map(keyOf)), [data, keyOf]);
  // Every tile's width is known, so the list places its tiles without measuring each one as it
  // mounts: each measurement makes the browser lay out the page at once, in a task of its own.
  const frames = useMemo(
    () => tileFrames(data.length, (index) => widthAt?.(index) ?? itemWidth, gap, layout.screenPaddingH),
    [data.length, widthAt, itemWidth, gap],
  );
  const getItemLayout = useCallback(
    (_items: ArrayLike<T> | null | undefined, index: number) => ({ ...frames[index], index }),
    [frames],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      // A row that has not drawn its cards yet has nothing the keyboard can reach: it takes the
      // focus itself, which scrolls it into view, where it draws them.
      data={data}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={renderTile}
      getItemLayout={getItemLayout}
      extraData={drawn}
      style={[overhang > 0 && { marginTop: -overhang }, drawnHeight !== undefined && { height: drawnHeight }]}
      onLayout={onLayout}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentStyle, overhang > 0 && { paddingTop: overhang }]}
      ListFooterComponent={footer}
      initialNumToRender={inView}
      maxToRenderPerBatch={inView}
      windowSize={keyboardIn ? FOCUSED_ROW_WINDOW_SCREENS : ROW_WINDOW_SCREENS}
      focusable={!drawn}
      // A tile not measured yet stays where the browser put it as it took the focus.
      onScrollToIndexFailed={ignoreScrollFailure}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    />
  );
}

const ignoreScrollFailure = () => undefined;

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
