import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';

import type { Video } from '@/state/video';
import { layout } from '@/ui/theme';

import { GRID_GAP, gridCardWidth, type CardAspect } from './geometry';
import { PosterCard } from './PosterCard';

/** List props a screen may hand on when the grid is its scrolling body. */
type PassThrough = Pick<
  FlatListProps<Video>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'scrollEnabled'
  | 'keyboardShouldPersistTaps'
  | 'showsVerticalScrollIndicator'
  | 'style'
  | 'testID'
>;

export interface PosterGridProps extends PassThrough {
  videos: readonly Video[];
  /** 3, or 5 on a wide window. */
  columns: number;
  imageOnly?: boolean;
  aspect?: CardAspect;
  /** Replaces every card's default press. */
  onCardPress?: (video: Video) => void;
}

const keyOf = (video: Video) => video.id;

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** Cards in `columns` equal columns filling the measured width; nothing is drawn until it is measured. */
export function PosterGrid({
  videos,
  columns,
  imageOnly,
  aspect,
  onCardPress,
  ListEmptyComponent,
  ...listProps
}: PosterGridProps) {
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);
  const cardWidth = measured === null ? 0 : gridCardWidth(measured, columns);

  const renderItem = useCallback(
    ({ item }: { item: Video }) => (
      <View style={{ width: cardWidth }}>
        <PosterCard
          video={item}
          width={cardWidth}
          imageOnly={imageOnly}
          aspect={aspect}
          onPress={onCardPress ? () => onCardPress(item) : undefined}
        />
      </View>
    ),
    [cardWidth, imageOnly, aspect, onCardPress],
  );

  return (
    <FlatList
      {...listProps}
      // A list cannot change its column count in place, so a new count makes a new list.
      key={`columns-${columns}`}
      numColumns={columns}
      data={measured === null ? [] : videos}
      extraData={cardWidth}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onLayout={onLayout}
      ListEmptyComponent={measured === null ? null : ListEmptyComponent}
      ItemSeparatorComponent={RowGap}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.screenPaddingH },
  row: { gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
});
