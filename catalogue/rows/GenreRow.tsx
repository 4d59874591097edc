import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { genreHref } from '@/state/hrefs';
import { usePreferences } from '@/state/preferences';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { genreName, genreTint, type Genre } from './genre';
import { pressLook, type PressState } from './press-look';
import { useGenresQuery } from './queries';
import { RowFrame, RowList } from './RowFrame';
import { ShadedPicture } from './ShadedPicture';

export interface GenreCardProps {
  genre: Genre;
  slug?: string;
  width?: number;
  height?: number;
  heroImageUrl?: string;
}

// Darker at the edges than in the middle, so the centred name reads on any picture.
const NAME_SHADE = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.6)'] as const;

/** A genre's tile, named in the viewer's language; a tap opens its landing. */
export function GenreCard({ genre, slug, width = 168, height = 56, heroImageUrl }: GenreCardProps) {
  const router = useRouter();
  const { language } = usePreferences();
  const name = genreName(genre, language);
  return (
    <Pressable
      testID="genre-card"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => router.push(genreHref({ id: genre.id, slug }))}
      style={(state: PressState) => [
        styles.tile,
        { width, height, backgroundColor: genreTint(genre) },
        pressLook(state, 0.98, 0.88),
      ]}
    >
      {heroImageUrl ? <ShadedPicture uri={heroImageUrl} shade={NAME_SHADE} /> : null}
      <Text variant="h3" numberOfLines={2} style={styles.name} pointerEvents="none">
        {name}
      </Text>
    </Pressable>
  );
}

export interface GenreRowProps {
  title?: string;
  cardWidth?: number;
  cardHeight?: number;
}

/** The server's genres; nothing while there are none to show. */
export function GenreRow({ title, cardWidth = 168, cardHeight = 56 }: GenreRowProps) {
  const { data } = useGenresQuery();
  if (!data || data.length === 0) return null;
  return (
    <RowFrame title={title} margin={spacing.xl}>
      <RowList
        testID="genre-row"
        data={data}
        keyOf={(genre) => genre.id}
        itemWidth={cardWidth}
        emptyTile={cardHeight}
        gap={6}
        renderItem={({ item }) => (
          <GenreCard
            genre={item}
            slug={item.slug ?? undefined}
            heroImageUrl={item.heroImageUrl ?? undefined}
            width={cardWidth}
            height={cardHeight}
          />
        )}
      />
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  name: {
    color: colors.white,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
