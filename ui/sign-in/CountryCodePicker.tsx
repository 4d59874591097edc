import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { countryFlag, filterCountries, type Country } from './countries';

export interface CountryCodePickerProps {
  value: Country;
  onChange: (country: Country) => void;
}

/** A dial-code pill that opens a searchable bottom sheet of countries. */
export function CountryCodePicker({ value, onChange }: CountryCodePickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const insets = useSafeAreaInsets();

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Country code ${value.name} ${value.dial}`}
        style={styles.pill}
      >
        <Text variant="body">{countryFlag(value.iso)}</Text>
        <Text variant="label">{value.dial}</Text>
        <Icon name="chevron-down" size={14} color={colors.textSecondary} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
          <Text variant="h3" accessibilityRole="header">
            Select country
          </Text>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Search"
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={filterCountries(query)}
            keyExtractor={(country) => country.iso}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => {
                  onChange(item);
                  close();
                }}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dial}`}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text variant="body">{countryFlag(item.iso)}</Text>
                <Text variant="body" style={styles.name}>
                  {item.name}
                </Text>
                <Text variant="bodySm" tone="secondary">
                  {item.dial}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  sheet: {
    maxHeight: '70%',
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  search: {
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    color: colors.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  rowPressed: { opacity: 0.7 },
  name: { flex: 1 },
});
