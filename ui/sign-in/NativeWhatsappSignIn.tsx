import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfiles } from '@/state/profiles';
import { useAuth } from '@/state/session';
import { Icon } from '@/ui/Icon';
import { Logo } from '@/ui/Logo';
import { useGoBack } from '@/ui/screen/useGoBack';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { nextAuthRoute, readWaError, type WaError } from './auth-routes';
import { inAppPathOrUndefined } from '@/state/in-app-path';
import { openWhatsApp } from './whatsapp';
import { WhatsappBackdrop } from './WhatsappBackdrop';
import { WhatsappButton } from './WhatsappButton';

type Mode = 'intro' | 'waiting';

const ERROR_LINES: Record<WaError, string> = {
  expired: 'That login link expired or was already used — tap Continue with WhatsApp to get a new one.',
  failed: 'We couldn’t complete that login. Tap Continue with WhatsApp to try again.',
};

const INSET = 24;

/** The WhatsApp sign-in screen: opens WhatsApp with the login message, then waits for the login link. */
export function NativeWhatsappSignIn() {
  const params = useLocalSearchParams<{ returnTo?: string | string[]; waError?: string | string[] }>();
  const returnTo = inAppPathOrUndefined(params.returnTo);
  const waError = readWaError(params.waError);
  const router = useRouter();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const { isSignedIn, user } = useAuth();
  const { picking: pickingProfile } = useProfiles();
  const mobile = user?.mobile;
  const [mode, setMode] = useState<Mode>('intro');

  // The move waits for the account's profile (at most as long as the profiles provider waits for
  // it), so the next screen loads once, as it.
  useEffect(() => {
    if (isSignedIn && mobile && !pickingProfile) router.replace(nextAuthRoute({ signedIn: true, hasPhone: true }, returnTo));
  }, [isSignedIn, mobile, pickingProfile, returnTo, router]);

  const open = () => {
    void openWhatsApp();
    setMode('waiting');
  };

  const back = () => {
    if (mode === 'waiting') setMode('intro');
    else goBack();
  };

  return (
    <View style={styles.root}>
      <WhatsappBackdrop />
      <View
        style={[styles.column, { paddingTop: insets.top + INSET, paddingBottom: insets.bottom + INSET }]}
      >
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <Icon name="chevron-back" size={22} color={colors.text} />
        </Pressable>
        <Logo variant="wordmark" height={30} style={styles.logo} />

        <View style={styles.bottom}>
          <View style={styles.pill}>
            <View style={styles.dot} />
            <Text variant="caption" tone="accent">
              STREAM ANYTHING
            </Text>
          </View>
          <Text variant="display" style={styles.headline} accessibilityRole="header">
            {'Your cinema,\nanywhere you go.'}
          </Text>
          <Text variant="body" tone="secondary" style={styles.lede}>
            Movies, Live TV & Radio — all in one place. Sign in once and pick up right where you left off.
          </Text>

          {mode === 'intro' ? (
            <View style={styles.actions}>
              {waError ? (
                <Text variant="caption" style={styles.error}>
                  {ERROR_LINES[waError]}
                </Text>
              ) : null}
              <WhatsappButton onPress={open} />
              <View style={styles.note}>
                <Icon name="lock-closed" size={14} color={colors.textMuted} />
                <Text variant="caption" tone="muted">
                  We’ll send you a login link on WhatsApp — no passwords.
                </Text>
              </View>
              <Text variant="caption" tone="muted" style={styles.centred}>
                By continuing you agree to our Terms & Privacy Policy.
              </Text>
            </View>
          ) : (
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <View style={styles.waTile}>
                  <Icon name="logo-whatsapp" size={22} color={colors.wa} />
                </View>
                <Text variant="h3">Check WhatsApp</Text>
                <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.accent} />
              </View>
              <Text variant="bodySm" tone="secondary">
                Tap the login link we just sent to your WhatsApp to finish signing in. This screen will continue
                automatically.
              </Text>
              <Pressable
                onPress={open}
                accessibilityRole="button"
                accessibilityLabel="Didn’t get it? Re-open WhatsApp"
                style={({ pressed }) => [styles.reopen, pressed && styles.reopenPressed]}
              >
                <Text variant="label">Didn’t get it? Re-open WhatsApp</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  column: { flex: 1, paddingHorizontal: INSET },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
  },
  logo: { marginTop: spacing.xl },
  bottom: { flex: 1, justifyContent: 'flex-end', gap: spacing.md },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.accent },
  headline: { fontSize: 34, lineHeight: 38 },
  lede: { maxWidth: 300 },
  actions: { gap: spacing.md, marginTop: spacing.lg },
  error: { color: colors.danger, textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  waTile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(37,211,102,0.14)',
  },
  reopen: {
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reopenPressed: { opacity: 0.85 },
});
