import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { videoHref } from '@/state/hrefs';
import type { Video } from '@/state/video';
import { FadeInImage } from '@/ui/FadeInImage';
import { badgeLook, useCardImageLoading, VideoBadge } from '@/ui/cards';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { spokenLabel } from '@/ui/spoken-label';
import { colors, fill } from '@/ui/theme';

import { pressLook, type PressState } from './press-look';

export interface VideoImageCardProps {
  video: Video;
  width: number;
  height: number;
  radius: number;
  imageUrl?: string;
  /** The badge word to show, if any. */
  badge?: string;
  /** The scale while pressed or hovered. */
  pressedScale: number;
  testID: string;
}

/** A picture card of a trending or spotlight row; a tap opens the title's watch screen. */
export function VideoImageCard({ video, width, height, radius, imageUrl, badge, pressedScale, testID }: VideoImageCardProps) {
  const router = useRouter();
  const loading = useCardImageLoading();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel([video.title, badgeLook(badge)?.label])}
      // These rows play the title itself, even where it has a movie page.
      onPress={() => router.push(videoHref({ id: video.id }))}
      style={(state: PressState) => [
        styles.card,
        { width, height, borderRadius: radius },
        pressLook(state, pressedScale, 0.92),
      ]}
    >
      {imageUrl ? (
        <FadeInImage source={{ uri: imageUrl }} style={fill} contentFit="cover" transition={200} loading={loading} {...DECORATIVE_PICTURE} />
      ) : null}
      <VideoBadge badge={badge} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: colors.card },
});
