import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type FlatListProps } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, fill, layout, radius, spacing } from '@/ui/theme';

import { LOGO_COLUMNS, logoTileSide } from './overlay-rules';

export interface LogoTileItem {
  id: string;
  /** Read by screen readers; the tile itself shows only the logo or the initials. */
  label: string;
  logoUrl?: string;
  initials: string;
  onPress?: () => void;
  /** Pushed on a tap when the item has no action of its own. */
  href?: string;
}

/** List props a screen may hand on when the grid is its scrolling body. */
type PassThrough = Pick<
  FlatListProps<LogoTileItem>,
  'ListHeaderComponent' | 'ListFooterComponent' | 'keyboardShouldPersistTaps' | 'showsVerticalScrollIndicator' | 'style' | 'testID'
>;

export interface LogoGridProps extends PassThrough {
  items: readonly LogoTileItem[];
}

const keyOf = (item: LogoTileItem) => item.id;

function RowGap() {
  return <View style={styles.rowGap} />;
}

export function LogoGrid({ items, ...listProps }: LogoGridProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const side = logoTileSide(width);

  const renderItem = useCallback(
    ({ item }: { item: LogoTileItem }) => {
      const { href, onPress } = item;
      const press = onPress ?? (href === undefined ? undefined : () => router.push(href as Href));
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={press}
          style={[styles.tile, { width: side, height: side }]}
        >
          {item.logoUrl ? (
            <FadeInImage source={{ uri: item.logoUrl }} style={fill} contentFit="cover" transition={200} {...DECORATIVE_PICTURE} />
          ) : (
            <View style={styles.initials}>
              <Text variant="h2" style={styles.initialsText}>
                {item.initials}
              </Text>
            </View>
          )}
        </Pressable>
      );
    },
    [router, side],
  );

  return (
    <FlatList
      {...listProps}
      numColumns={LOGO_COLUMNS}
      data={items}
      extraData={side}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.screenPaddingH },
  row: { gap: spacing.sm },
  rowGap: { height: spacing.sm },
  tile: {
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  initials: { ...fill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cardElevated },
  initialsText: { color: colors.white },
});
