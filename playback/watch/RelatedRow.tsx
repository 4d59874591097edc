import { StyleSheet, View } from 'react-native';

import { PlacementAd, type AdItem } from '@/catalogue/ads';
import type { Video } from '@/state/video';
import { PosterCard } from '@/ui/cards';
import { layout } from '@/ui/theme';

import { RELATED_CARD_GAP, RELATED_ROW_GAP } from './related-layout';

export interface RelatedRowProps {
  videos: Video[];
  cardWidth: number;
  /** The ad that follows this row, drawn edge to edge. */
  ad?: AdItem;
}

/** One row of the related grid: image-only cards that open their title, and the ad after the row. */
export function RelatedRow({ videos, cardWidth, ad }: RelatedRowProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {videos.map((video) => (
          <PosterCard key={video.id} video={video} width={cardWidth} imageOnly />
        ))}
      </View>
      {ad ? (
        <View style={styles.ad}>
          <PlacementAd ad={ad} flush />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: RELATED_ROW_GAP },
  row: { flexDirection: 'row', gap: RELATED_CARD_GAP, paddingHorizontal: layout.screenPaddingH },
  ad: { paddingTop: RELATED_ROW_GAP },
});
