import { findLanguage } from '@/state/languages';
import type { Video } from '@/state/video';

import type { CardAspect } from './geometry';

/** A title's art as the app's record or the server's (where a missing one is null) holds it. */
export interface TitleArt {
  portraitUrl?: string | null;
  landscapeUrl?: string | null;
}

/**
 * The image a card shows: landscape art falls back to the poster; undefined when there is none. An
 * empty address counts as none.
 */
export function cardImageUrl(video: TitleArt, aspect?: CardAspect): string | undefined {
  const url = aspect === 'landscape' ? video.landscapeUrl || video.portraitUrl : video.portraitUrl;
  return url || undefined;
}

/** "<language> · <genre>, <genre>" under a card's creator; "" when the title has neither. */
export function cardMetaLine(video: Pick<Video, 'language' | 'genres'>): string {
  const parts: string[] = [];
  if (video.language) parts.push(findLanguage(video.language)?.native ?? video.language.toUpperCase());
  const genres = (video.genres ?? [])
    .map((genre) => genre.name)
    .filter((name) => name !== '')
    .slice(0, 2);
  if (genres.length > 0) parts.push(genres.join(', '));
  return parts.join(' · ');
}
