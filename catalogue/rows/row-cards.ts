import { createContext, useContext } from 'react';

/** Where a row's cards sit below the row's top, as the row last laid them out. */
export interface CardsPlace {
  top: number;
  height: number;
}

/** What a list of rows tells each row about its cards, and hears back. */
export interface RowCards {
  /** Whether the row draws its cards. */
  drawn: boolean;
  /** Hears where the row's cards sit whenever they lay out, and null once they are gone. */
  placeCards?: (place: CardsPlace | null) => void;
}

/**
 * A feed that draws only the rows near the view says so for each of its rows; a row anywhere else
 * always draws its cards.
 */
export const RowCardsContext = createContext<RowCards>({ drawn: true });

export function useRowCards(): RowCards {
  return useContext(RowCardsContext);
}
