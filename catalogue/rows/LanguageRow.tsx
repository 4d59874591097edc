import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { languageHref } from '@/state/hrefs';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { getLanguageBg, languageTileLabels, languageTiles } from './language-tiles';
import { pressLook, type PressState } from './press-look';
import { useLanguagesQuery } from './queries';
import { RowFrame, RowList } from './RowFrame';
import { ShadedPicture } from './ShadedPicture';

export interface LanguageCardProps {
  code: string;
  slug?: string;
  width?: number;
  height?: number;
  heroImageUrl?: string;
}

// Dark at the left edge, where the labels sit, clear towards the right.
const LABEL_SHADE = ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0.25)', 'rgba(0,0,0,0)'] as const;

/** A content language's tile; a tap opens its landing. */
export function LanguageCard({ code, slug, width = 168, height = 112, heroImageUrl }: LanguageCardProps) {
  const router = useRouter();
  const { native, name } = languageTileLabels(code);
  return (
    <Pressable
      testID="language-card"
      // Named by the names it writes: the native one, then the English one.
      accessibilityRole="button"
      onPress={() => router.push(languageHref({ code, slug }))}
      style={(state: PressState) => [
        styles.tile,
        { width, height, backgroundColor: getLanguageBg(code) },
        pressLook(state, 0.98, 0.88),
      ]}
    >
      {heroImageUrl ? (
        <ShadedPicture uri={heroImageUrl} shade={LABEL_SHADE} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} />
      ) : null}
      <View style={styles.labels} pointerEvents="none">
        {native ? (
          <Text variant="bodySm" numberOfLines={1} style={styles.native}>
            {native}
          </Text>
        ) : null}
        <Text variant="h3" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

export interface LanguageRowProps {
  title?: string;
  cardWidth?: number;
  cardHeight?: number;
}

/** The server's content languages, or the app's own while that list is missing or empty. */
export function LanguageRow({ title, cardWidth = 168, cardHeight = 112 }: LanguageRowProps) {
  const { data } = useLanguagesQuery();
  return (
    <RowFrame title={title} margin={spacing.xl}>
      <RowList
        testID="language-row"
        data={languageTiles(data)}
        keyOf={(tile) => tile.code}
        itemWidth={cardWidth}
        emptyTile={cardHeight}
        gap={6}
        renderItem={({ item }) => (
          <LanguageCard code={item.code} slug={item.slug} heroImageUrl={item.heroImageUrl} width={cardWidth} height={cardHeight} />
        )}
      />
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden' },
  labels: { position: 'absolute', left: spacing.md, right: spacing.md, bottom: spacing.md },
  native: { color: colors.white, opacity: 0.92 },
  name: { color: colors.white, fontWeight: '700' },
});
