import { Image, type ImageLoadEventData } from 'expo-image';
import { useRef } from 'react';

import type { FadeInImageProps } from './FadeInImage';

const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * A picture that fades in as it loads. expo-image's own transition on the web swaps class names on
 * the picture as it loads and ends, and each swap restyles the page; a whole row of posters loading
 * at once then holds the main thread. The browser's own animation of the picture's box changes no
 * attribute and runs on the compositor.
 */
export function FadeInImage({ transition, onLoad, ...props }: FadeInImageProps) {
  const picture = useRef<Image>(null);
  const fadeIn = (event: ImageLoadEventData) => {
    onLoad?.(event);
    const box = picture.current?.getAnimatableRef() as unknown as Element | null | undefined;
    if (transition > 0 && typeof box?.animate === 'function') {
      box.animate(FADE_IN, { duration: transition, easing: 'ease-in-out' });
    }
  };
  return <Image ref={picture} {...props} onLoad={fadeIn} />;
}
