import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { FadeInImage } from '@/ui/FadeInImage';
import { useCardImageLoading } from '@/ui/cards';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { fill } from '@/ui/theme';

export interface ShadedPictureProps {
  uri: string;
  /** The shade laid over the picture, so that what is drawn on it reads. */
  shade: LinearGradientProps['colors'];
  locations?: LinearGradientProps['locations'];
  start?: LinearGradientProps['start'];
  end?: LinearGradientProps['end'];
  testID?: string;
}

/** A picture filling its box under a gradient shade, behind a tile's or slide's own content. */
export function ShadedPicture({ uri, shade, locations, start, end, testID }: ShadedPictureProps) {
  const loading = useCardImageLoading();
  return (
    <>
      <FadeInImage
        testID={testID}
        source={{ uri }}
        style={fill}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
        transition={250}
        loading={loading}
        {...DECORATIVE_PICTURE}
      />
      <LinearGradient colors={shade} locations={locations} start={start} end={end} style={fill} pointerEvents="none" />
    </>
  );
}
