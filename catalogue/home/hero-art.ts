import { settings } from '@/state/settings';
import type { Video } from '@/state/video';

// Backdrops of the public movie database, picked by a hash of the title's id.
const FALLBACK_PATHS = [
  '/56v2KjBlU4XaOv9rVYEQypROD7P.jpg',
  '/wMrV8SLne1jHLeYS0lLrA1Tf86P.jpg',
  '/2RVcJbWFmICRDsVxRI8F5xRmRsK.jpg',
  '/8Z8dptJEypuLoOQro1WugD855YE.jpg',
  '/2zmTngn1tYC1AvfnrFLhxeD82hz.jpg',
  '/9faGSFi5jam6pDWGNd0p8JcJgXQ.jpg',
] as const;

// Titles with hero art of their own on the service's site.
const FIXED_ART: Readonly<Record<string, string>> = {
  v5: '/img/hero/v5.jpg',
};

/**
 * The XOR form of the djb2 hash over the id's UTF-16 units, as a 32-bit unsigned number. At the
 * second unit of a surrogate pair `codePointAt` yields that unit alone, as the hash asks.
 */
export function heroHash(id: string): number {
  let hash = 5381;
  for (let i = 0; i < id.length; i += 1) {
    hash = ((Math.imul(hash, 33) >>> 0) ^ (id.codePointAt(i) ?? 0)) >>> 0;
  }
  return hash;
}

/** The landscape image a featured title without art of its own shows. */
export function heroArtUrl(videoId: string): string {
  if (Object.prototype.hasOwnProperty.call(FIXED_ART, videoId)) {
    return `${settings.mobileWebBaseUrl}${FIXED_ART[videoId]}`;
  }
  const path = FALLBACK_PATHS[heroHash(videoId) % FALLBACK_PATHS.length];
  return `${settings.movieDbImageBase}/t/p/w1280${path}`;
}

/** The picture a slide shows: the title's own landscape art, or the art picked for it. */
export function heroPictureUrl(video: Pick<Video, 'id' | 'landscapeUrl'>): string {
  return video.landscapeUrl || heroArtUrl(video.id);
}
