import type { Video } from '@/state/video';

/** The app's record of a title, with art and every nullable field empty unless `patch` sets it. */
export function appVideo(id: string, patch: Partial<Video> = {}): Video {
  return {
    id,
    title: `Title ${id}`,
    description: null,
    source: null,
    portraitUrl: `https://img.test/${id}-p.jpg`,
    landscapeUrl: `https://img.test/${id}-l.jpg`,
    durationSec: null,
    publishedAt: null,
    captionsAvailable: null,
    contentRating: null,
    creator: null,
    views: null,
    skipIntro: null,
    ...patch,
  };
}
