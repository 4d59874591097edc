import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { shareContent } from '@/ui/share';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { hasFullStory, newsPath, newsSourceName, type NewsShort } from './news-short';
import { NewsPicture } from './NewsPicture';
import { feedPictureHeight } from './page-fit';
import { FEED_PALETTE } from './palettes';
import { SwipeHint } from './SwipeHint';
import { timeAgo } from './time-ago';

export interface NewsCardProps {
  item: NewsShort;
  /** The page's height; whatever does not fit is clipped. */
  height: number;
  /** The content width, which sizes the picture. */
  width: number;
  onReadMore: (id: string) => void;
}

const palette = FEED_PALETTE;
const READ_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };
const SHARE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One short filling one page of the feed. */
export function NewsCard({ item, height, width, onReadMore }: NewsCardProps) {
  // The text's height at this width; the picture gives way to it on a short page.
  const [bodyHeight, setBodyHeight] = useState(0);
  return (
    <View style={[styles.page, { height }]}>
      <View style={[styles.column, { width }]}>
        <NewsPicture
          imageUrl={item.imageUrl}
          alt={item.title}
          height={feedPictureHeight(width, height, bodyHeight)}
          glyphSize={40}
          palette={palette}
        />
        <View testID="news-card-body" style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
          {item.category ? (
            <Text variant="caption" style={styles.category}>
              {item.category.toUpperCase()}
            </Text>
          ) : null}
          <Text variant="h2" style={styles.headline}>
            {item.title}
          </Text>
          <Text variant="body" style={styles.text}>
            {item.body}
          </Text>
          {hasFullStory(item) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Read full story"
              hitSlop={READ_SLOP}
              onPress={() => onReadMore(item.id)}
              style={styles.readMore}
            >
              <Text variant="label" style={styles.brand}>
                Read full story
              </Text>
              <Icon name="arrow-forward" size={14} color={palette.brand} />
            </Pressable>
          ) : null}
          <View style={styles.footer}>
            <Text variant="bodySm" style={styles.source}>
              {newsSourceName(item)}
            </Text>
            <Text variant="bodySm" style={styles.muted}>
              {timeAgo(item.publishedAt)}
            </Text>
            <View style={styles.flex} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share this story"
              hitSlop={SHARE_SLOP}
              onPress={() => void shareContent({ path: newsPath(item.id), title: item.title })}
            >
              <Icon name="share-social-outline" size={18} color={palette.textSecondary} />
            </Pressable>
          </View>
        </View>
      </View>
      <SwipeHint label="Swipe up for next" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', backgroundColor: palette.bg },
  column: { maxWidth: '100%' },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.sm },
  category: { color: palette.brand, fontWeight: '800' },
  headline: { color: palette.text, fontWeight: '800' },
  text: { color: palette.textSecondary, fontWeight: '400' },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  brand: { color: palette.brand, fontWeight: '800' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  source: { color: palette.brand, fontWeight: '700' },
  muted: { color: palette.textMuted },
  flex: { flex: 1 },
});
