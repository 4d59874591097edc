import { isWebAddress } from '@/state/web-address';

export interface CustomAdImage {
  imageUrl: string;
  clickUrl?: string | null;
}

/** The images a card rotates through: the given list's usable entries, else the single image. */
export function customAdImages(
  imageUrl: string,
  clickUrl: string | undefined,
  images: readonly CustomAdImage[] | undefined,
): CustomAdImage[] {
  const usable = (images ?? []).filter((image) => image.imageUrl.length > 0);
  return usable.length > 0 ? usable : [{ imageUrl, clickUrl }];
}

/**
 * The address a tap may open: only web addresses that parse as URLs, in normalised form. Anything
 * else ("javascript:", "intent:", a bare host, garbage) leaves the card without a tap action.
 */
export function webClickUrl(clickUrl: string | null | undefined): string | undefined {
  if (!clickUrl || !isWebAddress(clickUrl)) return undefined;
  try {
    return new URL(clickUrl).href;
  } catch {
    return undefined;
  }
}

export function randomIndex(length: number, random: () => number = Math.random): number {
  return Math.min(length - 1, Math.floor(random() * length));
}

/** A uniformly random index of `length` other than `current`; needs a length of at least 2. */
export function otherRandomIndex(current: number, length: number, random: () => number = Math.random): number {
  // Draw among the other length - 1 positions and step over the current one: uniform, and no retry loop.
  const drawn = randomIndex(length - 1, random);
  return drawn >= current ? drawn + 1 : drawn;
}
