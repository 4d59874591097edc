import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiVideo } from '@/state/video';

import { feedCardSizes } from './card-sizes';
import type { HomeCollection } from './collection';
import { feedRowPlan, type FeedRowPlan } from './feed-plan';
import { FeedRow } from './FeedRow';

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
}

interface FeedEntry {
  key: string;
  plan: FeedRowPlan;
}

// Rows mount as they scroll near: a long feed draws the first few at once and the rest on the way down.
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 3;
const SCREENS_AROUND_VIEW = 5;

function feedEntries(collections: readonly HomeCollection[], options: Parameters<typeof feedRowPlan>[1]): FeedEntry[] {
  const seen = new Map<string, number>();
  const entries: FeedEntry[] = [];
  for (const collection of collections) {
    const plan = feedRowPlan(collection, options);
    if (!plan) continue;
    // The server's ids are unique, but a repeated one must not give two rows the same key.
    const repeat = seen.get(collection.id) ?? 0;
    seen.set(collection.id, repeat + 1);
    entries.push({ key: repeat === 0 ? collection.id : `${collection.id}#${repeat}`, plan });
  }
  return entries;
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
}: CollectionsFeedProps) {
  const { width } = useWindowDimensions();
  const sizes = useMemo(() => feedCardSizes(width), [width]);
  const entries = useMemo(
    () => feedEntries(collections, { skipTypes, filterVideo, hideEmpty }),
    [collections, skipTypes, filterVideo, hideEmpty],
  );
  return (
    <FlatList
      testID="collections-feed"
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => (
        <View testID="feed-row">
          <FeedRow plan={item.plan} sizes={sizes} hideEmpty={hideEmpty} />
        </View>
      )}
      extraData={sizes}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_AROUND_VIEW}
    />
  );
}
