import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { api } from '@/state/api';
import { useProfiles } from '@/state/profiles';
import { useAuth } from '@/state/session';
import { colors } from '@/ui/theme';

import { TABS_PATH, waErrorHref } from './auth-routes';
import { inAppPathOrUndefined } from '@/state/in-app-path';
import { magicLinkError, readExchangeAnswer, readMagicLinkToken } from './magic-link';

type Params = { t?: string | string[]; returnTo?: string | string[] };

/** "/wa": trades the login link's token for a session, then moves on to where the viewer was headed. */
export default function WhatsappMagicLink() {
  const { t, returnTo } = useLocalSearchParams<Params>();
  const router = useRouter();
  const { completeWhatsappLogin } = useAuth();
  const { picking: pickingProfile } = useProfiles();
  const started = useRef(false);
  const mounted = useRef(false);
  // Where to go once signed in; the move waits for the account's profile (at most as long as the
  // profiles provider waits for it), so the next screen loads once, as it.
  const [next, setNext] = useState<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const replace = (href: string) => {
        if (mounted.current) router.replace(href);
      };
      const token = readMagicLinkToken(t);
      if (!token) {
        replace(waErrorHref('failed'));
      } else {
        const run = async () => {
          const session = readExchangeAnswer(await api.auth.whatsappExchange(token));
          // An answer that comes after the screen has gone is dropped without signing anyone in.
          if (!mounted.current) return;
          if (!session) throw new Error('The login link exchange gave no session');
          await completeWhatsappLogin(session.token, session.user);
          if (mounted.current) setNext(inAppPathOrUndefined(returnTo) ?? TABS_PATH);
        };
        run().catch((error: unknown) => replace(waErrorHref(magicLinkError(error))));
      }
    }
    return () => {
      mounted.current = false;
    };
  }, [completeWhatsappLogin, returnTo, router, t]);

  const moved = useRef(false);
  useEffect(() => {
    if (next === null || pickingProfile || moved.current) return;
    moved.current = true;
    router.replace(next);
  }, [next, pickingProfile, router]);

  return (
    <View style={styles.root}>
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
});
