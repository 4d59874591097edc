import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

export interface AddProfileRowProps {
  text: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  onClose: () => void;
}

export function AddProfileRow({ text, onChangeText, onAdd, onClose }: AddProfileRowProps) {
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onAdd}
        placeholder="Profile name"
        placeholderTextColor={colors.textMuted}
        returnKeyType="done"
        autoFocus
        accessibilityLabel="Profile name"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={onAdd}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Text variant="label" tone="inverse">
          Add
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
        <Icon name="close" size={22} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    width: '100%',
    maxWidth: 420,
    marginTop: spacing.lg,
  },
  field: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.text,
    fontSize: 15,
  },
  add: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
});
