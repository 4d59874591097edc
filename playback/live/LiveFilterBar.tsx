import { ScrollView, StyleSheet, View } from 'react-native';

import { layout, spacing } from '@/ui/theme';

import { CompactChip } from '@/ui/chips/CompactChip';
import { FavouritesPill } from './FavouritesPill';
import type { ChipModel } from './grid-rules';
import type { LiveFilters } from './useLiveFilters';

export interface LiveFilterBarProps {
  filters: LiveFilters;
  favoriteCount: number;
  languageChips: readonly ChipModel[];
  categoryChips: readonly ChipModel[];
}

function ChipRow({ chips, onPick }: { chips: readonly ChipModel[]; onPick: (value: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {chips.map((chip) => (
        <CompactChip
          key={chip.key}
          label={chip.label}
          icon={chip.icon}
          active={chip.active}
          onPress={() => onPick(chip.value)}
        />
      ))}
    </ScrollView>
  );
}

/** Favourites only, then the language chips, then the category chips, each on a row of its own. */
export function LiveFilterBar({ filters, favoriteCount, languageChips, categoryChips }: LiveFilterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.favourites}>
        <FavouritesPill count={favoriteCount} on={filters.favoritesOnly} onPress={filters.toggleFavoritesOnly} />
      </View>
      <ChipRow chips={languageChips} onPick={filters.setLanguage} />
      <ChipRow chips={categoryChips} onPick={filters.setCategory} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: spacing.sm },
  favourites: { flexDirection: 'row', paddingHorizontal: layout.screenPaddingH },
  chips: { gap: 6, paddingHorizontal: layout.screenPaddingH },
});
