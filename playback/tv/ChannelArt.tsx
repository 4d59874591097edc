import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { LogoMark } from '@/playback/logo-mark';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, fill, radius, spacing, typography } from '@/ui/theme';

import { ART_SIZES, CAPTION_BOTTOM, fitArt, PILL_PADDING_V } from './art-fit';

export const NO_PLAYER_CAPTION = 'HLS / DASH stream wires in here from the catalog backend.';

export interface ChannelArtProps {
  channelId: string;
  name: string;
  initials: string;
  logoUrl: string | null;
  /** With a video to play the whole art is the play button; without one it takes no taps. */
  onPlay?: () => void;
}

const GRADIENT = [colors.accent, colors.black] as const;

/**
 * The video area before the player: the channel's logo or its LogoMark, a play badge and the live
 * tag. On a narrow phone the stack shrinks to stay inside the 16:9 area and clear of the caption.
 */
export function ChannelArt({ channelId, name, initials, logoUrl, onPlay }: ChannelArtProps) {
  const { width } = useWindowDimensions();
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  // The area spans the window until its own layout reports its height.
  const areaHeight = measuredHeight ?? (width * 9) / 16;
  const [captionHeight, setCaptionHeight] = useState<number>(typography.caption.lineHeight);
  const { scale, shiftY } = fitArt({
    areaHeight,
    plate: Boolean(logoUrl),
    play: Boolean(onPlay),
    captionHeight: onPlay ? 0 : captionHeight,
  });
  const logoSide = Math.round(ART_SIZES.logo * scale);
  const badge = Math.round(ART_SIZES.badge * scale);
  const onAreaLayout = (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height);

  const content = (
    <>
      <LinearGradient colors={GRADIENT} style={fill} />
      <View testID="channel-art-stack" style={[styles.column, { gap: ART_SIZES.gap * scale, transform: [{ translateY: shiftY }] }]}>
        {logoUrl ? (
          <View style={[styles.plate, { padding: ART_SIZES.plateMargin * scale, borderRadius: radius.md * scale }]}>
            <Image
              source={{ uri: logoUrl }}
              style={{ width: logoSide, height: logoSide }}
              contentFit="contain"
              // Inside the play button the logo adds nothing to its label; on its own it names the channel.
              {...(onPlay ? DECORATIVE_PICTURE : { accessibilityLabel: name })}
            />
          </View>
        ) : (
          <LogoMark seed={channelId} color={colors.accent} label={initials} size={logoSide} />
        )}
        {onPlay ? (
          <View style={[styles.play, { width: badge, height: badge, borderRadius: badge / 2 }]}>
            <Icon name="play" size={Math.round(ART_SIZES.badgeIcon * scale)} color={colors.white} />
          </View>
        ) : null}
        <View style={styles.live}>
          <View style={styles.dot} />
          <Text variant="caption" style={styles.liveText}>
            LIVE NOW
          </Text>
        </View>
      </View>
      {onPlay ? null : (
        <Text
          variant="caption"
          tone="muted"
          style={styles.caption}
          onLayout={(event) => setCaptionHeight(event.nativeEvent.layout.height)}
        >
          {NO_PLAYER_CAPTION}
        </Text>
      )}
    </>
  );

  if (!onPlay)
    return (
      <View testID="channel-art" style={styles.area} onLayout={onAreaLayout}>
        {content}
      </View>
    );
  return (
    <Pressable
      testID="channel-art"
      style={styles.area}
      onLayout={onAreaLayout}
      accessibilityRole="button"
      accessibilityLabel={`Play ${name}`}
      onPress={onPlay}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center' },
  plate: { backgroundColor: colors.white },
  play: {
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: PILL_PADDING_V,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  liveText: { color: colors.white, letterSpacing: 1.4 },
  caption: { position: 'absolute', bottom: CAPTION_BOTTOM, left: spacing.md, right: spacing.md, textAlign: 'center' },
});
