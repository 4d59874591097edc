import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/state/api';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { useGoBack } from '@/ui/screen/useGoBack';

import { approvalErrorText, CODE_LENGTH, normaliseCode } from './tv-code';

type Status = 'idle' | 'submitting' | 'done' | 'error';

const FIELD_WIDTH = 320;
const SUCCESS_DISC = 76;

export default function ConnectTv() {
  const { top } = useSafeAreaInsets();
  const goBack = useGoBack();
  const [code, setCode] = useState('');
  const [status, setStatus] = useState<Status>('idle');
  const [errorText, setErrorText] = useState<string | null>(null);
  // Two taps in one frame both see the old status; this holds the running approval.
  const running = useRef(false);

  const onChangeText = (text: string) => {
    setCode(normaliseCode(text));
    if (status === 'error') {
      setStatus('idle');
      setErrorText(null);
    }
  };

  const ready = code.length === CODE_LENGTH && status !== 'submitting';

  // The approval goes straight to the server, not through the cache: a refusal here never signs out.
  const submit = async () => {
    if (!ready || running.current) return;
    running.current = true;
    setStatus('submitting');
    setErrorText(null);
    try {
      await api.tvAuth.approve(code);
      setStatus('done');
    } catch (error) {
      setStatus('error');
      setErrorText(approvalErrorText(error));
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <View style={[styles.header, { paddingTop: top + spacing.sm }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} hitSlop={8}>
          <Icon name="chevron-back" size={24} />
        </Pressable>
        <Text variant="h2" accessibilityRole="header">
          Connect a TV
        </Text>
      </View>

      {status === 'done' ? (
        <View style={styles.centre}>
          <View style={styles.successDisc}>
            <Icon name="checkmark" size={40} color={colors.white} />
          </View>
          <Text variant="h2">TV connected</Text>
          <Text variant="bodySm" tone="muted" style={styles.centred}>
            Your TV will sign in and ask you to pick a profile in a moment.
          </Text>
          <Button label="Done" onPress={goBack} style={styles.done} />
        </View>
      ) : (
        <View style={styles.centre}>
          <Icon name="tv-outline" size={44} color={colors.accent} />
          <Text variant="body" tone="secondary" style={[styles.centred, styles.intro]}>
            On your TV, open Qirano and go to “Connect”. Enter the 6-character code it shows here.
          </Text>
          {/* No maxLength: the native cap would cut a paste before the invalid characters are dropped. */}
          <TextInput
            value={code}
            onChangeText={onChangeText}
            onSubmitEditing={submit}
            placeholder="ABC123"
            placeholderTextColor={colors.textMuted}
            autoFocus
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="go"
            accessibilityLabel="TV code"
            style={styles.field}
          />
          {errorText ? (
            <Text variant="caption" style={[styles.centred, styles.error]}>
              {errorText}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Connect"
            accessibilityState={{ disabled: !ready, busy: status === 'submitting' }}
            disabled={!ready}
            onPress={submit}
            style={[styles.connect, !ready && styles.inert]}
          >
            {status === 'submitting' ? (
              <ActivityIndicator accessibilityLabel="Loading" color={colors.white} testID="connect-spinner" />
            ) : (
              <Text variant="label" style={styles.connectLabel}>
                Connect
              </Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: layout.screenPaddingH + spacing.sm,
    paddingBottom: spacing.sm,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  centred: { textAlign: 'center' },
  intro: { maxWidth: FIELD_WIDTH + 40 },
  field: {
    width: '100%',
    maxWidth: FIELD_WIDTH,
    paddingVertical: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.text,
    textAlign: 'center',
    fontSize: 34,
    fontWeight: '800',
    letterSpacing: 10,
  },
  error: { color: colors.danger },
  connect: {
    width: '100%',
    maxWidth: FIELD_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  inert: { opacity: 0.4 },
  connectLabel: { color: colors.white, fontSize: 15 },
  successDisc: {
    width: SUCCESS_DISC,
    height: SUCCESS_DISC,
    borderRadius: SUCCESS_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success,
  },
  done: { minWidth: 160 },
});
