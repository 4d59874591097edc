import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import type { IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { DialogFrame } from './DialogFrame';
import { IconDisc } from './IconDisc';

export interface ConfirmOptions {
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  icon?: IconName;
}

/** Resolves true for the confirm button, false for cancel, the backdrop or the back button. */
export type Confirm = (options: ConfirmOptions) => Promise<boolean>;

const ConfirmContext = createContext<Confirm | null>(null);

export function useConfirm(): Confirm {
  const confirm = useContext(ConfirmContext);
  if (!confirm) throw new Error('useConfirm must be used within a ConfirmProvider');
  return confirm;
}

/** One confirm dialog at a time, drawn above everything inside it. */
export function ConfirmProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<ConfirmOptions | null>(null);
  const pending = useRef<((answer: boolean) => void) | null>(null);

  const confirm = useCallback<Confirm>(
    (options) =>
      new Promise<boolean>((resolve) => {
        // A newer request takes the one slot; the older caller hears "no" instead of waiting forever.
        pending.current?.(false);
        pending.current = resolve;
        setOpen(options);
      }),
    [],
  );

  const answer = useCallback((value: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(null);
    resolve?.(value);
  }, []);

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {open && <ConfirmDialog options={open} onAnswer={answer} />}
    </ConfirmContext.Provider>
  );
}

function ConfirmDialog({ options, onAnswer }: { options: ConfirmOptions; onAnswer: (value: boolean) => void }) {
  const cancelLabel = options.cancelLabel ?? 'Cancel';
  const confirmLabel = options.confirmLabel ?? 'Confirm';
  return (
    <DialogFrame onDismiss={() => onAnswer(false)}>
      <IconDisc name={options.icon ?? 'alert-circle-outline'} />
      <Text variant="h3" style={styles.centred}>
        {options.title ?? ''}
      </Text>
      {options.message ? (
        <Text variant="bodySm" tone="secondary" style={styles.centred}>
          {options.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={cancelLabel}
          variant="ghost"
          onPress={() => onAnswer(false)}
          style={styles.button}
          textStyle={styles.cancelLabel}
        />
        <Button
          label={confirmLabel}
          onPress={() => onAnswer(true)}
          style={styles.button}
          textStyle={styles.confirmLabel}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.sm },
  button: { flex: 1 },
  cancelLabel: { color: colors.text },
  confirmLabel: { color: colors.white },
});
