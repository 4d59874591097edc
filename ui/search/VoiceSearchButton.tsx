import { Modal, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { PulsingOrb } from './PulsingOrb';
import { useVoiceSearch } from './useVoiceSearch';

const HINT = 'Say a movie, actor or director — e.g. “Dravik movies”';
const REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/** The microphone and, while it listens, the full-screen listening layer. */
export function VoiceSearchButton({ onResult, size = 20 }: { onResult: (text: string) => void; size?: number }) {
  const { listening, partial, start, stop } = useVoiceSearch({ onFinal: onResult });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voice search"
        hitSlop={REACH}
        onPress={() => (listening ? stop() : void start())}
      >
        <Icon name="mic" size={size} color={colors.accent} />
      </Pressable>
      <Modal visible={listening} transparent animationType="fade" statusBarTranslucent onRequestClose={stop}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Stop listening"
          onPress={stop}
        >
          <PulsingOrb />
          <Text variant="h3" style={styles.title}>
            Listening…
          </Text>
          <Text variant="body" tone="secondary" numberOfLines={3} style={styles.transcript}>
            {partial === '' ? HINT : partial}
          </Text>
          <Pressable
            style={styles.stopButton}
            accessibilityRole="button"
            accessibilityLabel="Tap to stop"
            hitSlop={REACH}
            onPress={stop}
          >
            <Text variant="label">Tap to stop</Text>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.88)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  title: { color: colors.white, marginTop: spacing.sm },
  // Tall enough for the hint, so the first words heard do not shift the layout.
  transcript: { textAlign: 'center', minHeight: 60, marginTop: spacing.md },
  stopButton: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
