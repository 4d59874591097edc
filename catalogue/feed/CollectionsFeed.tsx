import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RowCardsContext, uniqueKeys, type CardsPlace } from '@/catalogue/rows';
import type { ApiVideo } from '@/state/video';
import { CardImageLoadingContext } from '@/ui/cards';

import { topPadding } from './card-band';
import { createCardBand, type CardBand } from './card-band-store';
import { feedCardSizes, type FeedCardSizes } from './card-sizes';
import type { HomeCollection } from './collection';
import { feedRowPlan, type FeedOptions, type FeedRowPlan } from './feed-plan';
import { FeedRow } from './FeedRow';
import { useRemeasureOnResize } from './useRemeasureOnResize';

export interface CollectionsFeedProps {
  collections: readonly HomeCollection[];
  /** Collection types to leave out. */
  skipTypes?: readonly string[];
  /** Keeps only the titles that pass; default and carousel rows then stop paging. */
  filterVideo?: (video: ApiVideo) => boolean;
  /** A row left with nothing to show is not drawn; true by default. */
  hideEmpty?: boolean;
  /** Drawn above the rows, inside the same scroll. */
  header?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * For a feed drawn inside another vertical list, which scrolls it: where the feed starts in that
   * list's content. The outer list's scroll reports reach the feed as its own.
   */
  nestedAt?: number;
}

interface FeedEntry {
  key: string;
  plan: FeedRowPlan;
}

// The list keeps the rows of three screens either side of the view mounted; only those in the card
// band draw their cards (see card-band.ts), so a mounted row costs little more than its heading. A
// window near the view leaves the browser's list short of rows near the end of what it has
// measured, where it then draws late or not at all. The first draw holds the rows of a phone's
// screen, and it renders in a transition with the tab; the rest follow once the list has measured
// itself, one row a batch, so that no batch holds the page up for long.
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 1;
const SCREENS_AROUND_VIEW = 7;

const MemoFeedRow = memo(FeedRow);

/**
 * One row of the feed, drawing its cards while the band holds it; the list's own updates, which
 * draw every mounted cell again, pass it by. The list adds rows in batches of its own that the
 * browser cannot interleave with frames, so a row that first mounts away from the view puts a
 * stand-in of its height in place and renders itself right after, in a transition, in slices. A
 * row that mounts in or near the view, or mounts again, renders at once.
 */
const FeedCell = memo(function FeedCell({
  entry,
  band,
  sizes,
  hideEmpty,
  onDrawn,
}: {
  entry: FeedEntry;
  band: CardBand;
  sizes: FeedCardSizes;
  hideEmpty: boolean;
  onDrawn: (key: string, sizes: FeedCardSizes) => () => void;
}) {
  const { key } = entry;
  useLayoutEffect(() => onDrawn(key, sizes), [onDrawn, key, sizes]);
  const drawn = useSyncExternalStore(band.subscribe, () => band.isDrawn(key));
  const placeCards = useCallback((place: CardsPlace | null) => band.placeCards(key, place), [band, key]);
  const cards = useMemo(() => ({ drawn, placeCards }), [drawn, placeCards]);
  const mounted = useDeferredValue(true, drawn || band.isMeasured(key) ? undefined : false);
  // One view throughout, which reports its height from the first: the stand-in's, then the row's.
  return (
    <View
      testID="feed-row"
      style={!mounted && { height: band.heightOf(key) }}
      onLayout={(event) => band.setRowHeight(key, event.nativeEvent.layout.height)}
    >
      {mounted && (
        <RowCardsContext.Provider value={cards}>
          <MemoFeedRow plan={entry.plan} sizes={sizes} hideEmpty={hideEmpty} />
        </RowCardsContext.Provider>
      )}
    </View>
  );
});

function feedEntries(collections: readonly HomeCollection[], options: FeedOptions): FeedEntry[] {
  const drawn = collections.flatMap((collection) => {
    const plan = feedRowPlan(collection, options);
    return plan ? [{ id: collection.id, plan }] : [];
  });
  const keys = uniqueKeys(drawn.map((entry) => entry.id));
  return drawn.map((entry, i) => ({ key: keys[i], plan: entry.plan }));
}

/** The server's collections, one row each in the given order, in a vertical list of their own. */
export function CollectionsFeed({
  collections,
  skipTypes,
  filterVideo,
  hideEmpty = true,
  header,
  refreshControl,
  contentContainerStyle,
  nestedAt,
}: CollectionsFeedProps) {
  const { width, height } = useWindowDimensions();
  const sizes = useMemo(() => feedCardSizes(width), [width]);
  const entries = useMemo(
    () => feedEntries(collections, { skipTypes, filterVideo, hideEmpty }),
    [collections, skipTypes, filterVideo, hideEmpty],
  );
  const [band] = useState(() => createCardBand(height));
  const rowKeys = useMemo(() => entries.map((entry) => entry.key), [entries]);
  const { remeasuring, rowDrawnAt } = useRemeasureOnResize(rowKeys, sizes);
  // The last scroll report, as the scrolling list gave it.
  const scrolled = useRef({ offset: 0, length: height });
  const headerHeight = useRef(0);
  const paddingTop = topPadding(StyleSheet.flatten(contentContainerStyle) ?? {});

  useLayoutEffect(() => {
    band.setRows(rowKeys);
  }, [band, rowKeys]);

  const placeRows = useCallback(() => band.setRowsStart(paddingTop + headerHeight.current), [band, paddingTop]);
  useLayoutEffect(placeRows, [placeRows]);

  const placeView = useCallback(
    () => band.setView(scrolled.current.offset - (nestedAt ?? 0), scrolled.current.length),
    [band, nestedAt],
  );
  useEffect(placeView, [placeView]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = { offset: nativeEvent.contentOffset.y, length: nativeEvent.layoutMeasurement.height };
    placeView();
  };
  // A feed of its own shows as much as its frame; a nested one, what its outer list reports.
  const onLayout = (event: LayoutChangeEvent) => {
    if (nestedAt !== undefined) return;
    scrolled.current = { ...scrolled.current, length: event.nativeEvent.layout.height };
    placeView();
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
    placeRows();
  };

  // Only the cards near the view are mounted, so their pictures load at once, also while the feed
  // is laid out out of sight under the start's splash.
  return (
    <CardImageLoadingContext.Provider value="eager">
      <FlatList
        testID="collections-feed"
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => <FeedCell entry={item} band={band} sizes={sizes} hideEmpty={hideEmpty} onDrawn={rowDrawnAt} />}
        extraData={sizes}
        ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        onLayout={onLayout}
        showsVerticalScrollIndicator={false}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={SCREENS_AROUND_VIEW}
        // Every row from the first one down mounts again (see useRemeasureOnResize.ts).
        disableVirtualization={remeasuring}
      />
    </CardImageLoadingContext.Provider>
  );
}
