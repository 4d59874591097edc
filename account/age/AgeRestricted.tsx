import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { TABS_PATH } from '@/ui/sign-in/auth-routes';
import { Text } from '@/ui/Text';
import { colors, fill, radius, spacing } from '@/ui/theme';

import { useGoBack } from '@/ui/screen/useGoBack';

import { boxFilled, normalisePin, PIN_LENGTH } from './pin';

const GRADIENT = ['#C2185B', '#1A1A1F', colors.bg] as const;
const GRADIENT_STOPS = [0, 0.45, 1] as const;
const BOXES = Array.from({ length: PIN_LENGTH }, (_, index) => index);
const EDGE_ROOM = 24;

/** A preview of the gate before mature titles: any four digits open it, since no PIN is kept. */
export default function AgeRestricted() {
  const router = useRouter();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const [pin, setPin] = useState('');
  const complete = pin.length === PIN_LENGTH;

  return (
    <View style={styles.root}>
      <LinearGradient colors={GRADIENT} locations={GRADIENT_STOPS} style={fill} pointerEvents="none" />
      <View style={[styles.column, { paddingTop: insets.top + EDGE_ROOM, paddingBottom: insets.bottom + EDGE_ROOM }]}>
        <View style={styles.lock}>
          <Icon name="lock-closed" size={28} color={colors.white} />
        </View>
        <Text variant="caption" style={styles.kicker}>
          AGE RESTRICTED
        </Text>
        <Text variant="display" style={[styles.centred, styles.headline]} accessibilityRole="header">
          Mature content ahead.
        </Text>
        <Text variant="body" tone="secondary" style={[styles.centred, styles.message]}>
          This title is rated TV-MA. Enter your 4-digit profile PIN to continue. Set or change the PIN from your Profile →
          Account.
        </Text>

        <View style={styles.pinRow}>
          {BOXES.map((index) => (
            <View key={index} style={[styles.box, boxFilled(pin, index) && styles.boxFilled]} testID={`pin-box-${index}`}>
              {boxFilled(pin, index) ? <Text variant="display">•</Text> : null}
            </View>
          ))}
          {/* Laid over the boxes so a tap on them focuses it. No maxLength: the native cap would cut a paste before the non-digits go. */}
          <TextInput
            value={pin}
            onChangeText={(text) => setPin(normalisePin(text))}
            keyboardType="number-pad"
            autoFocus
            caretHidden
            accessibilityLabel="Profile PIN"
            style={styles.hiddenField}
          />
        </View>

        {complete ? (
          <Button label="Unlock" icon="lock-open" size="lg" fullWidth onPress={() => router.replace(TABS_PATH)} />
        ) : (
          <Button label="Enter 4-digit PIN" variant="secondary" size="lg" fullWidth />
        )}

        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={goBack} hitSlop={8}>
          <Text variant="label" tone="secondary">
            Cancel
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const LOCK = 72;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  lock: {
    width: LOCK,
    height: LOCK,
    borderRadius: LOCK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  kicker: { letterSpacing: 2, opacity: 0.8 },
  centred: { textAlign: 'center' },
  headline: { maxWidth: 360 },
  message: { maxWidth: 380 },
  pinRow: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.md },
  box: {
    width: 56,
    height: 64,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  boxFilled: { borderColor: colors.accent },
  hiddenField: { ...fill, opacity: 0, color: 'transparent' },
});
