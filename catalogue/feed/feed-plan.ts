import type { CustomAdImage } from '@/catalogue/ads';
import type { CastItem, MediaItem, MediaKind } from '@/catalogue/rows/tile-items';
import { adaptVideo, type ApiVideo, type Video } from '@/state/video';

import { collectionHeading, type HomeCollection } from './collection';
import type { RecentlyWatchedItem } from './recently-watched';

export interface FeedOptions {
  /** Collection types to leave out. */
  skipTypes?: readonly string[];
  /** Keeps only the titles that pass; default and carousel rows then stop paging. */
  filterVideo?: (video: ApiVideo) => boolean;
  /** A row left with nothing to show is not drawn. */
  hideEmpty?: boolean;
}

/** Which card sizes a video row takes: the landscape tiles, or the posters in the default aspect. */
export type VideoRowShape = 'landscape' | 'default';

/** An "AD" collection's card. */
export type FeedAdCard =
  | { kind: 'slot'; format: 'native' | 'banner'; unitId: string }
  | { kind: 'custom'; imageUrl: string; clickUrl?: string; images?: CustomAdImage[] };

/** What one collection draws; null draws nothing. */
export type FeedRowPlan =
  | { kind: 'top10'; title?: string; videos: Video[] }
  | { kind: 'continue'; title?: string; seed: RecentlyWatchedItem[] }
  | { kind: 'myList'; title?: string; videos: Video[] }
  | { kind: 'cast'; title?: string; members: CastItem[] }
  | { kind: 'media'; title?: string; mediaKind: MediaKind; items: MediaItem[]; rounded: boolean }
  | { kind: 'languages'; title?: string }
  | { kind: 'genres'; title?: string }
  | { kind: 'ad'; card: FeedAdCard }
  | { kind: 'trending'; title?: string; videos: Video[] }
  | { kind: 'spotlight'; title?: string; videos: Video[]; landscape: boolean }
  | { kind: 'lazy'; title?: string; collection: HomeCollection; shape: VideoRowShape }
  | { kind: 'plain'; title?: string; videos: Video[]; shape: VideoRowShape };

/**
 * The card of an "AD" collection, which the server places itself. A network slot wins when it has a
 * unit; an in-house card needs "CUSTOM" and an image, and rotates through every usable image.
 */
export function feedAdCard(collection: HomeCollection): FeedAdCard | null {
  const { adMode, adGoogleUnitId, adFormat, adImageUrl, adClickUrl } = collection;
  if (adMode === 'GOOGLE' && adGoogleUnitId) {
    return { kind: 'slot', format: adFormat === 'NATIVE' ? 'native' : 'banner', unitId: adGoogleUnitId };
  }
  const usable = collection.adImages.filter((image) => image.imageUrl !== '');
  if (adMode !== 'CUSTOM' || (usable.length === 0 && !adImageUrl)) return null;
  return {
    kind: 'custom',
    imageUrl: adImageUrl ?? usable[0]?.imageUrl ?? '',
    ...(adClickUrl === null ? {} : { clickUrl: adClickUrl }),
    ...(usable.length > 0 ? { images: usable } : {}),
  };
}

/** The row a collection draws, chosen by its `type` and, for plain video rows, its `viewStyle`. */
export function feedRowPlan(collection: HomeCollection, options: FeedOptions = {}): FeedRowPlan | null {
  const { skipTypes = [], filterVideo, hideEmpty = true } = options;
  if (skipTypes.includes(collection.type)) return null;
  const title = collectionHeading(collection);
  const filtered = filterVideo ? collection.videos.filter((video) => filterVideo(video)) : collection.videos;
  const videos = () => filtered.map(adaptVideo);
  const none = hideEmpty && filtered.length === 0;

  switch (collection.type) {
    case 'TOP_10':
      return none ? null : { kind: 'top10', title, videos: videos() };
    case 'RECENTLY_WATCHED':
      return { kind: 'continue', title, seed: collection.videos };
    case 'MY_LIST':
      return none ? null : { kind: 'myList', title, videos: videos() };
    case 'CAST_ROW':
      return hideEmpty && collection.castMembers.length === 0 ? null : { kind: 'cast', title, members: collection.castMembers };
    case 'TV_ROW':
    case 'RADIO_ROW': {
      const tv = collection.type === 'TV_ROW';
      const items = tv ? collection.tvChannels : collection.radioStations;
      if (hideEmpty && items.length === 0) return null;
      return { kind: 'media', title, mediaKind: tv ? 'tv' : 'radio', items, rounded: collection.rounded };
    }
    case 'LANGUAGE_PILLS':
      return { kind: 'languages', title };
    case 'GENRE_PILLS':
      return { kind: 'genres', title };
    case 'AD': {
      const card = feedAdCard(collection);
      return card && { kind: 'ad', card };
    }
  }

  switch (collection.viewStyle) {
    case 'trending':
      return none ? null : { kind: 'trending', title, videos: videos() };
    case 'spotlight':
    case 'spotlight_landscape':
      return none ? null : { kind: 'spotlight', title, videos: videos(), landscape: collection.viewStyle === 'spotlight_landscape' };
  }
  const shape: VideoRowShape = collection.viewStyle === 'carousel_landscape' ? 'landscape' : 'default';
  if (filterVideo) return none ? null : { kind: 'plain', title, videos: videos(), shape };
  return hideEmpty && collection.videos.length === 0 ? null : { kind: 'lazy', title, collection, shape };
}
