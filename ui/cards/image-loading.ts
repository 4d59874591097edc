import { createContext, useContext } from 'react';

/** How a card's picture loads in the browser; undefined leaves the image view's default. */
export type CardImageLoading = 'eager' | 'lazy' | undefined;

/**
 * A list that mounts only the cards it shows loads their pictures at once, also while it is laid
 * out out of sight; elsewhere the browser waits until a card comes near the view.
 */
export const CardImageLoadingContext = createContext<CardImageLoading>(undefined);

export function useCardImageLoading(): CardImageLoading {
  return useContext(CardImageLoadingContext);
}
