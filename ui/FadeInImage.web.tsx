import { Asset } from 'expo-asset';
import { useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeInImageProps } from './FadeInImage';

const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * A picture that fades in as it loads, drawn by the browser's own `img` in a box. expo-image's web
 * view puts its picture in the page one effect after the view mounts and draws it again once it has
 * loaded, so a row of posters costs two more renders per picture, in the start's busiest tasks.
 * The box fades in by the browser's own animation, which changes no attribute and runs on the
 * compositor; a picture that fails to load leaves the box empty, as the app does elsewhere.
 */
export function FadeInImage({
  source,
  transition,
  contentFit = 'cover',
  contentPosition = 'center',
  loading = 'lazy',
  style,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityRole,
  'aria-label': ariaLabel,
}: FadeInImageProps) {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const [failedUri, setFailedUri] = useState<string>();

  // The box is the picture's parent element.
  const fadeIn = ({ currentTarget }: SyntheticEvent<HTMLImageElement>) => {
    const box = currentTarget.parentElement;
    if (transition > 0 && typeof box?.animate === 'function') {
      box.animate(FADE_IN, { duration: transition, easing: 'ease-in-out' });
    }
  };

  return (
    <View
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      aria-label={ariaLabel}
      style={[styles.box, style]}
    >
      {failedUri !== uri && (
        <img
          // A new address is a new picture: it fades in on its own load.
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? ''}
          loading={loading}
          draggable={false}
          style={{ ...PICTURE, objectFit: contentFit, objectPosition: contentPosition }}
          onLoad={fadeIn}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const PICTURE = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
