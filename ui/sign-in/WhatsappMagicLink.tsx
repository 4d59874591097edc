import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { api } from '@/state/api';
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
  const started = useRef(false);
  const mounted = useRef(false);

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
          replace(inAppPathOrUndefined(returnTo) ?? TABS_PATH);
        };
        run().catch((error: unknown) => replace(waErrorHref(magicLinkError(error))));
      }
    }
    return () => {
      mounted.current = false;
    };
  }, [completeWhatsappLogin, returnTo, router, t]);

  return (
    <View style={styles.root}>
      <ActivityIndicator size="small" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
});
