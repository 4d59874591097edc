import { useRouter } from 'expo-router';

import { requestRadioPlay } from '@/state/buses';
import { tvHref } from '@/state/hrefs';
import { radius } from '@/ui/theme';

import { PictureTile, PictureTileSpace } from './PictureTile';
import { RowFrame, RowList } from './RowFrame';
import { mediaLetters, radioPlayHref, type MediaItem, type MediaKind } from './tile-items';

const DEFAULT_TILE_SIZE = 67;

interface MediaTileProps {
  item: MediaItem;
  kind: MediaKind;
  rounded: boolean;
  size: number;
}

function MediaTile({ item, kind, rounded, size }: MediaTileProps) {
  const router = useRouter();
  const open = () => {
    if (kind === 'tv') {
      router.push(tvHref(item));
      return;
    }
    // The route parameter starts the station on a Radio tab that is not mounted yet; the request
    // reaches one that already is.
    router.navigate(radioPlayHref(item.id));
    requestRadioPlay(item.id);
  };
  return (
    <PictureTile
      testID="media-card"
      boxTestID="media-tile-box"
      name={item.name}
      pictureUrl={item.logoUrl}
      fallback={mediaLetters(item)}
      size={size}
      borderRadius={rounded ? size / 2 : radius.md}
      onPress={open}
    />
  );
}

export interface MediaRowProps {
  title?: string;
  kind: MediaKind;
  items: readonly MediaItem[];
  rounded?: boolean;
  tileSize?: number;
}

/** Logos of live TV channels, which open the channel, or radio stations, which start playing. */
export function MediaRow({ title, kind, items, rounded = false, tileSize = DEFAULT_TILE_SIZE }: MediaRowProps) {
  if (items.length === 0) return null;
  return (
    <RowFrame title={title}>
      <RowList
        testID={`${kind}-row`}
        data={items}
        keyOf={(item) => item.id}
        itemWidth={tileSize}
        emptyTile={(item) => <PictureTileSpace name={item.name} size={tileSize} />}
        gap={12}
        renderItem={({ item }) => <MediaTile item={item} kind={kind} rounded={rounded} size={tileSize} />}
      />
    </RowFrame>
  );
}
