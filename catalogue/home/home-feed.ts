import { readHomeCollections, type HomeCollection } from '@/catalogue/feed/collection';
import { asId, asRecord, asString, listOf } from '@/state/narrow';
import { adaptVideo, type ApiVideo, type Video } from '@/state/video';

/** A featured title of the hero carousel, with art that may replace the title's own. */
export interface HeroSlide {
  videoId: string;
  landscapeUrl?: string;
}

/** The home answer: the carousel's slides and the feed's rows, in server order. */
export interface HomeFeed {
  heroSlides: HeroSlide[];
  collections: HomeCollection[];
}

function readHeroSlide(value: unknown): HeroSlide | undefined {
  const fields = asRecord(value);
  // Ids come as text or as numbers, as everywhere else in the app.
  const videoId = asId(fields?.videoId);
  // A slide without a title to show is of no use to the carousel.
  if (!fields || !videoId) return undefined;
  const landscapeUrl = asString(fields.landscapeUrl);
  return landscapeUrl ? { videoId, landscapeUrl } : { videoId };
}

/** The home answer; absent lists read as empty ones. */
export function readHomeFeed(value: unknown): HomeFeed {
  const fields = asRecord(value) ?? {};
  return {
    heroSlides: listOf(fields.heroSlides, readHeroSlide),
    collections: readHomeCollections(fields.collections),
  };
}

/**
 * The carousel's titles: each slide's title looked up in the catalogue (a slide naming no title
 * is left out), with the slide's own art in place of the title's. Nothing until both lists are in.
 */
export function resolveHeroSlides(feed: HomeFeed | undefined, catalogue: readonly ApiVideo[] | undefined): Video[] {
  if (!feed || !catalogue) return [];
  const byId = new Map(catalogue.map((video) => [video.id, video]));
  const slides: Video[] = [];
  for (const slide of feed.heroSlides) {
    const record = byId.get(slide.videoId);
    if (!record) continue;
    const video = adaptVideo(record);
    slides.push(slide.landscapeUrl ? { ...video, landscapeUrl: slide.landscapeUrl } : video);
  }
  return slides;
}
