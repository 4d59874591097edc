import type { Video } from '@/state/video';

/** A card-ready title; tests override the fields they are about. */
export function makeVideo(patch: Partial<Video> = {}): Video {
  return {
    id: 'v1',
    slug: 'kgf',
    title: 'KGF',
    description: null,
    source: 'youtube',
    portraitUrl: 'https://img.test/p.jpg',
    landscapeUrl: 'https://img.test/l.jpg',
    durationSec: 7200,
    publishedAt: null,
    captionsAvailable: false,
    contentRating: 'U/A 13+',
    creator: 'Hombale',
    views: 0,
    skipIntro: null,
    ...patch,
  };
}
