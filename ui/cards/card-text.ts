import { findLanguage } from '@/state/languages';
import type { Video } from '@/state/video';

import type { CardAspect } from './geometry';

/** The image a card shows: landscape art falls back to the poster; undefined when there is none. */
export function cardImageUrl(
  video: Pick<Video, 'portraitUrl' | 'landscapeUrl'>,
  aspect?: CardAspect,
): string | undefined {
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
