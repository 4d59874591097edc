import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/state/settings';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Logo } from '@/ui/Logo';
import { Text } from '@/ui/Text';
import { colors, fill, layout, spacing } from '@/ui/theme';

import { MOBILE_SIGN_IN_PATH, withReturnTo } from './auth-routes';
import { ProviderButton } from './ProviderButton';

// Darkens towards the bottom and is solid background from 90% of the height down.
const SCRIM_COLORS = ['rgba(10,10,11,0.2)', 'rgba(10,10,11,0.65)', colors.bg] as const;
const SCRIM_STOPS = [0, 0.5, 0.9] as const;

/** The welcome screen of "/(auth)/sign-in". */
export default function SignIn() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.root}>
      <Image
        source={{ uri: settings.signInBackgroundUrl }}
        style={fill}
        contentFit="cover"
        {...DECORATIVE_PICTURE}
        testID="sign-in-background"
      />
      <LinearGradient colors={SCRIM_COLORS} locations={SCRIM_STOPS} style={fill} pointerEvents="none" />
      <View style={[styles.holder, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={styles.column}>
          <Logo variant="wordmark" height={40} />
          <View style={styles.narrow}>
            <Text variant="display" accessibilityRole="header">
              Sign in to start watching.
            </Text>
            <Text variant="body" tone="secondary">
              An account keeps your watchlist, history, and Continue Watching in sync across phone, web, and TV.
            </Text>
            <View style={styles.buttons}>
              <ProviderButton
                icon="logo-whatsapp"
                label="Continue with WhatsApp"
                onPress={() => router.push(withReturnTo(MOBILE_SIGN_IN_PATH, returnTo))}
              />
              <ProviderButton icon="logo-apple" label="Apple — coming soon" variant="ghost" disabled />
            </View>
            <Text variant="caption" tone="muted">
              By continuing you agree to our Terms & Privacy Policy. We’ll ask about ad personalization (consent) on
              first launch.
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.bg },
  holder: { width: '100%', alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignItems: 'flex-start',
    paddingHorizontal: spacing.xl,
    gap: spacing.lg,
  },
  narrow: { width: '100%', maxWidth: 420, gap: spacing.md },
  buttons: { gap: spacing.md, marginTop: spacing.sm },
});
