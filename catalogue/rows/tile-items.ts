/** A cast member as a cast row shows it. */
export interface CastItem {
  id: string;
  name: string;
  slug?: string;
  portraitUrl?: string;
}

/** A live TV channel or radio station as a media row shows it. */
export interface MediaItem {
  id: string;
  name: string;
  slug?: string;
  logoUrl?: string;
  initials?: string;
}

export type MediaKind = 'tv' | 'radio';

/** What a tile shows without a picture: the name's first character, in upper case. */
export function nameInitial(name: string): string {
  // Array.from keeps a character outside the basic plane whole.
  return (Array.from(name)[0] ?? '').toUpperCase();
}

/** A media tile's letters without a logo: its initials, else its name's first character. */
export function mediaLetters(item: Pick<MediaItem, 'name' | 'initials'>): string {
  return item.initials ? item.initials.toUpperCase() : nameInitial(item.name);
}

/** The Radio tab, asked to start a station. */
export function radioPlayHref(stationId: string): string {
  return `/(tabs)/radio?play=${encodeURIComponent(stationId)}`;
}
