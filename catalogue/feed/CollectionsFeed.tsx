import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { uniqueKeys } from '@/catalogue/rows';
import type { ApiVideo } from '@/state/video';

import { feedCardSizes } from './card-sizes';
import type { HomeCollection } from './collection';
import { feedRowPlan, type FeedOptions, type FeedRowPlan } from './feed-plan';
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

// Rows mount as they scroll near and let go once out of view: half a screen is kept above and below
// what shows. The first draw holds one row, which stays mounted; the rest of the screen follows once
// the list has measured itself. A smaller window leaves the browser's list short of rows near the
// end of what it has measured, where it then draws late or not at all.
const FIRST_ROWS = 1;
const ROWS_PER_BATCH = 2;
const SCREENS_AROUND_VIEW = 2;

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
