import { Image, type ImageProps } from 'expo-image';

export type FadeInImageProps = Pick<
  ImageProps,
  'style' | 'contentFit' | 'cachePolicy' | 'loading' | 'testID' | 'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'aria-label'
> & {
  /** A picture at an address, or one bundled with the app. */
  source: { uri: string } | number;
  /** Where a cropped picture keeps its middle or its top; the middle by default. */
  contentPosition?: 'center' | 'top';
  /** How long, in ms, a picture takes to fade in once it has loaded. */
  transition: number;
};

/** A picture that fades in as it loads: expo-image's own transition. */
export function FadeInImage(props: FadeInImageProps) {
  return <Image {...props} />;
}
