import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pressLook, type PressState } from '@/catalogue/rows/press-look';
import { ShadedPicture } from '@/catalogue/rows/ShadedPicture';
import { videoHref } from '@/state/hrefs';
import type { Video } from '@/state/video';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { colors, fill, layout, spacing } from '@/ui/theme';

import { heroPictureUrl } from './hero-art';

// Dark at the top edge, clear through the middle, then dark again under the play button.
const SCRIM_COLORS = [colors.bg, 'transparent', 'transparent', 'rgba(10,10,11,0.55)', colors.bg] as const;
const SCRIM_STOPS = [0, 0.03, 0.5, 0.88, 1] as const;
const PLAY_SIZE = 44;

/**
 * A featured title: its wide art under a scrim, which opens the title, with a play button over it.
 * The play button lies beside the slide's own press rather than inside it, so that each is a
 * control of its own for the keyboard and the screen reader.
 */
export function Hero({ video }: { video: Video }) {
  const router = useRouter();
  const open = () => router.push(videoHref(video));
  return (
    <View style={styles.box}>
      <Pressable
        testID="hero-slide"
        accessibilityRole="button"
        accessibilityLabel="Open featured title"
        onPress={open}
        style={fill}
      >
        <ShadedPicture
          testID="hero-image"
          uri={heroPictureUrl(video)}
          shade={SCRIM_COLORS}
          locations={SCRIM_STOPS}
        />
      </Pressable>
      <Pressable
        testID="hero-play"
        accessibilityRole="button"
        accessibilityLabel={`Play ${video.title ?? ''}`.trim()}
        hitSlop={8}
        onPress={open}
        style={(state: PressState) => [styles.play, pressLook(state, 0.95, 0.9)]}
      >
        <Icon name="play" size={20} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.surface, overflow: 'hidden' },
  play: {
    position: 'absolute',
    right: layout.screenPaddingH,
    bottom: spacing.xl,
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
