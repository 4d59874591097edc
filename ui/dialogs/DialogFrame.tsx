import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/ui/theme';

export interface DialogFrameProps {
  /** Called for a tap on the backdrop and for the system back button. */
  onDismiss: () => void;
  cardTestID?: string;
  children: ReactNode;
}

/** A fading modal over the whole window (status bar included) with a centred card. */
export function DialogFrame({ onDismiss, cardTestID, children }: DialogFrameProps) {
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
      >
        {/* The card takes its own taps so that they never reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined} accessible={false} testID={cardTestID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
});
