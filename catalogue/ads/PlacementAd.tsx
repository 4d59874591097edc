import { adCardFor } from './ad-card-choice';
import { AdSlot } from './AdSlot';
import { CustomAd } from './CustomAd';
import type { AdItem } from './placement';

export interface PlacementAdProps {
  ad: AdItem;
  flush?: boolean;
}

/** Draws an ad item that `adAfterRow` placed in a list; an unusable item draws nothing. */
export function PlacementAd({ ad, flush = false }: PlacementAdProps) {
  const card = adCardFor(ad);
  if (card?.kind === 'custom') return <CustomAd imageUrl={card.imageUrl} clickUrl={card.clickUrl} flush={flush} />;
  if (card?.kind === 'slot') return <AdSlot format={card.format} unitId={card.unitId} flush={flush} />;
  return null;
}
