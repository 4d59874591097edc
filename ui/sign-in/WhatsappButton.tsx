import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

const FACE = ['#2bea73', colors.wa] as const;
const INK = '#06140b';

/** The WhatsApp screen's main "Continue with WhatsApp" button. */
export function WhatsappButton({ onPress }: { onPress: () => void }) {
  const label = 'Continue with WhatsApp';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
    >
      <LinearGradient colors={FACE} style={styles.face}>
        <Icon name="logo-whatsapp" size={24} color={INK} />
        <Text variant="label" style={styles.label}>
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 58,
    borderRadius: 18,
    shadowColor: colors.wa,
    shadowOpacity: 0.45,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  pressed: { opacity: 0.92, transform: [{ scale: 0.995 }] },
  face: {
    flex: 1,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  label: { color: INK, fontSize: 16.5, lineHeight: 20, fontWeight: '700' },
});
