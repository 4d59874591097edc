import { Image, type ImageProps } from 'expo-image';

export type FadeInImageProps = Omit<ImageProps, 'transition'> & {
  /** How long, in ms, a picture takes to fade in once it has loaded. */
  transition: number;
};

/** A picture that fades in as it loads: expo-image's own transition. */
export function FadeInImage(props: FadeInImageProps) {
  return <Image {...props} />;
}
