import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstParam } from '@/state/route-param';
import { Button } from '@/ui/Button';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { useGoBack } from '@/ui/screen/useGoBack';
import { shareContent } from '@/ui/share';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { articleParagraphs, newsPath, newsSourceName, type NewsShort } from './news-short';
import { NewsPicture } from './NewsPicture';
import { ARTICLE_PALETTE, pictureHeight } from './palettes';
import { useNewsShortQuery } from './queries';
import { timeAgo } from './time-ago';

const palette = ARTICLE_PALETTE;
const ROUND_BUTTON = 38;
const ROUND_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function RoundButton({ icon, size, label, onPress }: { icon: IconName; size: number; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ROUND_SLOP}
      onPress={onPress}
      style={styles.round}
    >
      <Icon name={icon} size={size} color={colors.white} />
    </Pressable>
  );
}

/** One news short's full story, on white; also where shared links lead. */
export default function NewsArticle() {
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const insets = useSafeAreaInsets();
  const heroHeight = pictureHeight(Math.min(useWindowDimensions().width, layout.maxContentWidth));
  const query = useNewsShortQuery(id);

  const goBack = useGoBack();

  if (query.data === undefined && query.fetchStatus === 'fetching') {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator accessibilityLabel="Loading" testID="news-article-loading" color={palette.brand} />
      </View>
    );
  }

  const short = query.data;
  if (!short) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.muted}>This story isn’t available.</Text>
        <Button label="Go back" onPress={goBack} style={styles.goBack} textStyle={styles.goBackLabel} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <View style={{ height: heroHeight }}>
        <NewsPicture imageUrl={short.imageUrl} alt={short.title} height={heroHeight} glyphSize={44} palette={palette} />
        <View style={[styles.heroBar, { top: insets.top + 4 }]}>
          <RoundButton icon="chevron-back" size={22} label="Back" onPress={goBack} />
          <RoundButton
            icon="share-social-outline"
            size={19}
            label="Share this story"
            onPress={() => void shareContent({ path: newsPath(short.id), title: short.title })}
          />
        </View>
      </View>
      <ArticleText short={short} />
    </ScrollView>
  );
}

function ArticleText({ short }: { short: NewsShort }) {
  return (
    <View style={styles.body}>
      <View style={styles.meta}>
        {short.category ? (
          <>
            <Text variant="caption" style={styles.category}>
              {short.category.toUpperCase()}
            </Text>
            <Text variant="caption" style={styles.muted}>
              •
            </Text>
          </>
        ) : null}
        <Text variant="bodySm" style={styles.source}>
          {newsSourceName(short)}
        </Text>
        <View style={styles.flex} />
        <Text variant="bodySm" style={styles.muted}>
          {timeAgo(short.publishedAt)}
        </Text>
      </View>
      <Text variant="h1" style={styles.headline}>
        {short.title}
      </Text>
      {articleParagraphs(short).map((paragraph, index) => (
        <Text key={index} variant="body" style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  muted: { color: palette.textMuted },
  goBack: { backgroundColor: palette.brand },
  goBackLabel: { color: colors.white, fontWeight: '800' },
  heroBar: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  category: { color: palette.brand, fontWeight: '800' },
  source: { color: palette.textSecondary, fontWeight: '700' },
  flex: { flex: 1 },
  headline: { color: palette.text, fontWeight: '800' },
  paragraph: { color: palette.textSecondary, fontWeight: '400', lineHeight: 24 },
});
