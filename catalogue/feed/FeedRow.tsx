import { useRouter } from 'expo-router';

import { AdSlot, CustomAd } from '@/catalogue/ads';
import { CastRow, GenreRow, LanguageRow, MediaRow, SpotlightRow, Top10Row, TrendingRow } from '@/catalogue/rows';
import { videoHref } from '@/state/hrefs';

import type { FeedCardSizes } from './card-sizes';
import type { FeedAdCard, FeedRowPlan, VideoRowShape } from './feed-plan';
import { LazyVideoRow } from './LazyVideoRow';
import { RecentlyWatchedRow } from './RecentlyWatchedRow';
import { Row } from './Row';

function FeedAd({ card }: { card: FeedAdCard }) {
  if (card.kind === 'slot') return <AdSlot format={card.format} unitId={card.unitId} />;
  return <CustomAd imageUrl={card.imageUrl} clickUrl={card.clickUrl} images={card.images} />;
}

function videoRowSize(shape: VideoRowShape, sizes: FeedCardSizes) {
  return shape === 'landscape'
    ? { cardWidth: sizes.landscapeWidth, aspect: 'landscape' as const }
    : { cardWidth: sizes.posterWidth, aspect: sizes.defaultAspect };
}

export interface FeedRowProps {
  plan: FeedRowPlan;
  sizes: FeedCardSizes;
  hideEmpty: boolean;
}

/** One collection of the feed, drawn as the row its plan names. */
export function FeedRow({ plan, sizes, hideEmpty }: FeedRowProps) {
  const router = useRouter();
  switch (plan.kind) {
    case 'top10':
      return <Top10Row title={plan.title} videos={plan.videos} cardWidth={sizes.top10Width} />;
    case 'continue':
      return (
        <RecentlyWatchedRow
          title={plan.title}
          seed={plan.seed}
          cardWidth={sizes.continueWidth}
          aspect="landscape"
          hideEmpty={hideEmpty}
          // Resuming plays the title itself, even where it has a movie page.
          onPress={(id) => router.push(videoHref({ id }))}
        />
      );
    case 'myList':
      return <Row title={plan.title} videos={plan.videos} imageOnly cardWidth={sizes.posterWidth} aspect={sizes.defaultAspect} />;
    case 'cast':
      return <CastRow title={plan.title} members={plan.members} />;
    case 'media':
      return <MediaRow title={plan.title} kind={plan.mediaKind} items={plan.items} rounded={plan.rounded} />;
    case 'languages':
      return <LanguageRow title={plan.title} cardWidth={sizes.pillWidth} cardHeight={sizes.languageHeight} />;
    case 'genres':
      return <GenreRow title={plan.title} cardWidth={sizes.pillWidth} cardHeight={sizes.genreHeight} />;
    case 'ad':
      return <FeedAd card={plan.card} />;
    case 'trending':
      return <TrendingRow title={plan.title} videos={plan.videos} />;
    case 'spotlight':
      return <SpotlightRow title={plan.title} videos={plan.videos} landscape={plan.landscape} />;
    case 'lazy':
      return <LazyVideoRow collection={plan.collection} title={plan.title} {...videoRowSize(plan.shape, sizes)} />;
    case 'plain':
      return <Row title={plan.title} videos={plan.videos} imageOnly {...videoRowSize(plan.shape, sizes)} />;
  }
}
