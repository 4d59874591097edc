import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from '@/ui/theme';

const ignore = () => undefined;

export interface DialogCardProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A dialog's centred card. */
export function DialogCard({ style, testID, children }: DialogCardProps) {
  return (
    // The card takes its own taps so that they never reach a backdrop under it; it is no control of its own.
    <Pressable style={[styles.card, style]} onPress={ignore} accessible={false} tabIndex={-1} testID={testID}>
      {children}
    </Pressable>
  );
}

export interface DialogFrameProps {
  /** Called for a tap on the backdrop and for the system back button. */
  onDismiss: () => void;
  /** The backdrop's label for assistive technology. */
  backdropLabel?: string;
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  children: ReactNode;
}

/** A fading modal over the whole window (status bar included) with a centred card. */
export function DialogFrame({
  onDismiss,
  backdropLabel = 'Close dialog',
  cardStyle,
  cardTestID,
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={backdropLabel}>
        <DialogCard style={cardStyle} testID={cardTestID}>
          {children}
        </DialogCard>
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
