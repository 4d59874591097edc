import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { videoHref } from '@/state/hrefs';
import type { Video } from '@/state/video';
import { FadeInImage } from '@/ui/FadeInImage';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { spokenLabel } from '@/ui/spoken-label';
import { Text } from '@/ui/Text';
import { colors, fill, spacing } from '@/ui/theme';
import { useTouchedGroup } from '@/ui/touched-group';

import { badgeLook } from './badge-look';
import { cardImageUrl, cardMetaLine } from './card-text';
import { CARD_RADIUS, DEFAULT_CARD_WIDTH, frameHeight, type CardAspect } from './geometry';
import { useCardImageLoading } from './image-loading';
import { progressPercent, timeLeftText } from './progress';
import { VideoBadge } from './VideoBadge';

const REMOVE_INSET = 4;
const REMOVE_SLOP = 8;
/** How far the remove button's touch area reaches above the card. */
export const REMOVE_OVERHANG = REMOVE_SLOP - REMOVE_INSET;

export interface PosterCardProps {
  video: Video;
  /** Card width; the frame's height follows from `aspect`. */
  width?: number;
  /** Watched fraction 0–1; when set the card shows time left and a progress bar instead of a badge. */
  progress?: number | null;
  /** Replaces the default press, which opens the title's screen. */
  onPress?: () => void;
  /** The frame alone, without title, creator and meta line. */
  imageOnly?: boolean;
  aspect?: CardAspect;
  showBadge?: boolean;
  /** Shows a remove button in the frame's corner; its press never opens the title. */
  onRemove?: () => void;
}

export function PosterCard({
  video,
  width = DEFAULT_CARD_WIDTH,
  progress,
  onPress,
  imageOnly = false,
  aspect = 'portrait',
  showBadge = false,
  onRemove,
}: PosterCardProps) {
  const router = useRouter();
  // Pressed or hovered, the card with its remove button grows as one.
  const { touched: raised, handlers } = useTouchedGroup();
  const loading = useCardImageLoading();
  const imageUrl = cardImageUrl(video, aspect);
  const hasProgress = progress !== null && progress !== undefined;
  const meta = imageOnly ? '' : cardMetaLine(video);
  const title = video.title ?? '';
  const badge = showBadge && !hasProgress ? badgeLook(video.badge)?.label : undefined;
  const timeLeft = hasProgress ? timeLeftText(video.durationSec, progress) : undefined;
  // A card with its text block is named by what it writes; an image-only one by its title, and then
  // what its frame writes.
  const label = imageOnly ? spokenLabel([title, badge, timeLeft]) : undefined;

  const open = onPress ?? (() => router.push(videoHref(video)));

  return (
    <View style={[{ width }, raised && styles.raised]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={{ width }}
        {...handlers('card')}
      >
        <View style={[styles.frame, { width, height: frameHeight(width, aspect) }]}>
          {imageUrl ? (
            <FadeInImage
              source={{ uri: imageUrl }}
              style={fill}
              contentFit="cover"
              contentPosition="center"
              cachePolicy="memory-disk"
              transition={200}
              loading={loading}
              {...DECORATIVE_PICTURE}
            />
          ) : null}
          {badge ? <VideoBadge badge={video.badge} /> : null}
          {hasProgress ? (
            <>
              <View style={styles.timeLeft}>
                <Text style={styles.timeLeftText}>{timeLeft}</Text>
              </View>
              <View style={styles.track}>
                <View
                  testID="progress-fill"
                  style={[styles.trackFill, { width: `${progressPercent(progress)}%` }]}
                />
              </View>
            </>
          ) : null}
        </View>
        {imageOnly ? null : (
          <>
            <Text variant="h3" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <Text variant="bodySm" tone="secondary" numberOfLines={1}>
              {video.creator ?? ''}
            </Text>
            {meta ? (
              <Text variant="bodySm" tone="secondary" numberOfLines={1}>
                {meta}
              </Text>
            ) : null}
          </>
        )}
      </Pressable>
      {onRemove ? (
        // Laid over the frame beside the card's press, not inside it: a control of its own, whose
        // press never reaches the card, and whose touch area the frame's clipping leaves whole.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${title}`}
          onPress={onRemove}
          {...handlers('remove')}
          hitSlop={REMOVE_SLOP}
          style={styles.remove}
        >
          <Icon name="close" size={15} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { transform: [{ scale: 1.03 }] },
  frame: {
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    backgroundColor: colors.card,
  },
  remove: {
    position: 'absolute',
    top: REMOVE_INSET,
    right: REMOVE_INSET,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeLeft: {
    position: 'absolute',
    right: 0,
    bottom: 3,
    backgroundColor: 'rgba(0,0,0,0.78)',
    borderTopLeftRadius: 4,
    paddingLeft: 6,
    paddingRight: 3,
    paddingVertical: 1,
  },
  timeLeftText: { color: colors.white, fontSize: 9, lineHeight: 11, fontWeight: '700' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  trackFill: { height: '100%', backgroundColor: colors.accent },
  title: { marginTop: spacing.sm },
});
