import { Pressable, StyleSheet, View } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { cardImageUrl } from '@/ui/cards';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

/** The fields the list reads, which the server's record and `Video` share. */
export interface RecommendedVideo {
  id: string;
  slug?: string | null;
  title: string | null;
  landscapeUrl?: string | null;
  portraitUrl?: string | null;
}

export interface RecommendedListProps<V extends RecommendedVideo> {
  videos: readonly V[];
  onPick: (video: V) => void;
}

// One trending page of twenty, so the rows are drawn in place rather than in a list of their own.
export function RecommendedList<V extends RecommendedVideo>({ videos, onPick }: RecommendedListProps<V>) {
  if (videos.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="h3" style={styles.header}>
        Recommended Shows & Movies
      </Text>
      {videos.map((video) => {
        // The wide art, else the poster, else none.
        const art = cardImageUrl(video, 'landscape');
        return (
          <Pressable
            key={video.id}
            accessibilityRole="button"
            accessibilityLabel={video.title ?? ''}
            onPress={() => onPick(video)}
            style={styles.row}
          >
            <View style={styles.thumb}>
              {art ? (
                <FadeInImage source={{ uri: art }} style={styles.thumb} contentFit="cover" transition={150} {...DECORATIVE_PICTURE} />
              ) : null}
            </View>
            <Text numberOfLines={2} style={styles.title}>
              {video.title ?? ''}
            </Text>
            <View style={styles.play}>
              <Icon name="play" size={18} color={colors.white} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const PLAY = 40;

const styles = StyleSheet.create({
  section: { paddingHorizontal: layout.screenPaddingH, gap: spacing.md },
  header: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumb: { width: 124, height: 70, borderRadius: radius.sm, backgroundColor: colors.card, overflow: 'hidden' },
  title: { flex: 1 },
  play: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
