import { FlatList, StyleSheet, View } from 'react-native';

import { CompactChip } from '@/ui/chips/CompactChip';
import { layout, spacing } from '@/ui/theme';

export interface ChipItem {
  key: string;
  label: string;
  active: boolean;
  onPress: () => void;
}

const keyOf = (chip: ChipItem) => chip.key;

function Gap() {
  return <View style={styles.gap} />;
}

/** One horizontal row of filter chips. */
export function ChipRow({ chips, testID }: { chips: readonly ChipItem[]; testID?: string }) {
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <CompactChip label={item.label} active={item.active} onPress={item.onPress} />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.screenPaddingH, paddingVertical: spacing.xs },
  gap: { width: spacing.sm },
});
