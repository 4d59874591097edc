import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { useAuth } from '@/state/session';

import { handleNotificationData } from './notification-target';
import { pushPlatform } from './platform';
import type { NotificationTap } from './platform-types';
import { ensurePermission, registerDevice, registerToken, sendPushToken } from './registration';
import { useRoutePusher } from './route-push';

const ignore = () => undefined;

// The platform can report one tap twice (the launch response and the tap listener both carry it,
// and the launch response is still there when the tree mounts again); each is followed once per process.
const followedTaps = new Set<string>();

/**
 * Registers the device and its push token with the back end once per signed-in user for the life
 * of this mount, keeps the token current while a viewer is signed in, and follows notification taps.
 */
export function usePushRegistration(): void {
  const { isSignedIn, user } = useAuth();
  const uid = isSignedIn && user ? user.uid : null;
  const pushRoute = useRoutePusher();
  const lastHandled = useRef<string | null>(null);
  // Counts changes of the signed-in user; a run stops once the count moves on or the hook unmounts.
  const seenUid = useRef<string | null | undefined>(undefined);
  const epoch = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    pushPlatform.ensureChannel().catch(ignore);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (uid !== seenUid.current) {
      seenUid.current = uid;
      epoch.current += 1;
    }
    if (uid === null || uid === lastHandled.current) return;
    lastHandled.current = uid;
    const run = epoch.current;
    const stillCurrent = () => mounted.current && epoch.current === run;
    (async () => {
      const granted = await ensurePermission(pushPlatform);
      if (!stillCurrent()) return;
      await registerDevice(pushPlatform, stillCurrent);
      if (granted && stillCurrent()) await registerToken(pushPlatform, stillCurrent);
    })().catch(ignore);
  }, [uid]);

  useEffect(() => {
    if (!isSignedIn) return;
    return pushPlatform.onPushTokenChange((token) => {
      sendPushToken(token).catch(ignore);
    });
  }, [isSignedIn]);

  useEffect(() => {
    let listening = true;
    const follow = (tap: NotificationTap | null) => {
      if (!listening || !tap || followedTaps.has(tap.id)) return;
      followedTaps.add(tap.id);
      handleNotificationData(tap.data, { openOutside: (url) => Linking.openURL(url), pushRoute });
    };
    pushPlatform.getLaunchTap().then(follow, ignore);
    const unsubscribe = pushPlatform.onTap(follow);
    return () => {
      listening = false;
      unsubscribe();
    };
  }, [pushRoute]);
}
