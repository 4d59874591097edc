// Builders for the feed's tests: a server video and a collection with only the fields a case sets.

import type { HomeCollection } from './collection';
import type { RecentlyWatchedItem } from './recently-watched';

export function serverVideo(id: string, fields: Partial<RecentlyWatchedItem> = {}): RecentlyWatchedItem {
  return {
    id,
    slug: null,
    title: `Title ${id}`,
    description: null,
    source: null,
    youtubeId: null,
    vimeoId: null,
    portraitUrl: `https://img.test/${id}-p.jpg`,
    landscapeUrl: `https://img.test/${id}-l.jpg`,
    durationSec: null,
    publishedAt: null,
    releaseDate: null,
    captionsAvailable: null,
    contentRating: null,
    creator: null,
    views: null,
    imdbRating: null,
    skipIntro: null,
    languageCode: null,
    genres: null,
    badge: null,
    progress: null,
    ...fields,
  };
}

export function serverVideos(count: number, prefix = 'v'): RecentlyWatchedItem[] {
  return Array.from({ length: count }, (_, i) => serverVideo(`${prefix}${i + 1}`));
}

export function collection(fields: Partial<HomeCollection> = {}): HomeCollection {
  return {
    id: 'c1',
    type: 'STANDARD',
    title: 'Row',
    showTitle: true,
    viewStyle: null,
    videos: [],
    videoCount: null,
    castMembers: [],
    tvChannels: [],
    radioStations: [],
    rounded: false,
    adMode: null,
    adGoogleUnitId: null,
    adFormat: null,
    adImages: [],
    adImageUrl: null,
    adClickUrl: null,
    ...fields,
  };
}
