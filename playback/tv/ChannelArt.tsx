import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogoMark } from '@/playback/logo-mark';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, fill, radius, spacing } from '@/ui/theme';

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
const LOGO_SIDE = 96;

/** The video area before the player: the channel's logo or its LogoMark, a play badge and the live tag. */
export function ChannelArt({ channelId, name, initials, logoUrl, onPlay }: ChannelArtProps) {
  const content = (
    <>
      <LinearGradient colors={GRADIENT} style={fill} />
      <View style={styles.column}>
        {logoUrl ? (
          <View style={styles.plate}>
            <Image source={{ uri: logoUrl }} style={styles.logo} contentFit="contain" accessible={false} />
          </View>
        ) : (
          <LogoMark seed={channelId} color={colors.accent} label={initials} size={LOGO_SIDE} />
        )}
        {onPlay ? (
          <View style={styles.play}>
            <Icon name="play" size={30} color={colors.white} />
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
        <Text variant="caption" tone="muted" style={styles.caption}>
          {NO_PLAYER_CAPTION}
        </Text>
      )}
    </>
  );

  if (!onPlay) return <View style={styles.area}>{content}</View>;
  return (
    <Pressable style={styles.area} accessibilityRole="button" accessibilityLabel={`Play ${name}`} onPress={onPlay}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center', gap: spacing.md },
  plate: { backgroundColor: colors.white, padding: spacing.sm, borderRadius: radius.md },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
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
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  liveText: { color: colors.white, letterSpacing: 1.4 },
  caption: { position: 'absolute', bottom: spacing.sm, left: spacing.md, right: spacing.md, textAlign: 'center' },
});
