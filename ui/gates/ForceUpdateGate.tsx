import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';

import { api } from '@/state/api';
import { settings } from '@/state/settings';
import { Button } from '@/ui/Button';
import { DialogCard, DialogFrame } from '@/ui/dialogs/DialogFrame';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { openLink } from '@/ui/sign-in/open-link';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { configuredAppVersion } from './app-config-version';
import { useInertBeneath } from './inert-beneath';
import { TopLayer } from './top-layer';
import {
  decideVerdict,
  FORCE_MESSAGE,
  readAppVersionCheck,
  SOFT_MESSAGE,
  updateAddress,
  updateMessage,
  type AppVersionCheck,
} from './update-check';

export { decideVerdict } from './update-check';

const ignore = () => undefined;

/**
 * Asks the back end at start and on every return to the foreground whether this version must be
 * updated or may be. A forced update covers the whole app for good; an offered one shows a dialog
 * that "Later" puts away for the rest of the run. Every failure leaves the gate as it was.
 */
export function ForceUpdateGate() {
  const [shown, setShown] = useState<AppVersionCheck | null>(null);
  const forced = useRef(false);
  const softDismissed = useRef(false);

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      if (forced.current) return;
      // An empty version is left out of the query.
      const answer = await api.appVersion.check({ platform: 'android', version: configuredAppVersion() ?? '' });
      if (!mounted) return;
      const { action } = decideVerdict(answer, {
        alreadyForced: forced.current,
        softDismissed: softDismissed.current,
      });
      if (action === 'force') forced.current = true;
      if (action === 'force' || action === 'soft') setShown(readAppVersionCheck(answer) ?? null);
      if (action === 'clear') setShown(null);
    };
    check().catch(ignore);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check().catch(ignore);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  const dismissSoft = useCallback(() => {
    softDismissed.current = true;
    setShown(null);
  }, []);

  if (shown?.status === 'force') return <ForceOverlay check={shown} />;
  if (shown?.status === 'soft') return <SoftDialog check={shown} onDismiss={dismissSoft} />;
  return null;
}

function openUpdate(check: AppVersionCheck) {
  const address = updateAddress(check, settings.storeUrl);
  if (address) openLink(address).catch(ignore);
}

function ForceOverlay({ check }: { check: AppVersionCheck }) {
  const layer = useRef<View>(null);
  // Nothing beneath takes focus or keys either; "Update" stays in reach of the keyboard.
  useInertBeneath(layer);

  // The overlay has no way out: the system back button does nothing while it shows.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <TopLayer>
      <View
        ref={layer}
        style={styles.forceLayer}
        onStartShouldSetResponder={() => true}
        accessibilityViewIsModal
        testID="force-update"
      >
        <DialogCard style={styles.card} testID="update-card">
          <UpdateCardBody
            title="Update required"
            message={updateMessage(check, FORCE_MESSAGE)}
            onUpdate={() => openUpdate(check)}
          />
        </DialogCard>
      </View>
    </TopLayer>
  );
}

function SoftDialog({ check, onDismiss }: { check: AppVersionCheck; onDismiss: () => void }) {
  return (
    <DialogFrame onDismiss={onDismiss} backdropLabel="Close" cardStyle={styles.card} cardTestID="update-card">
      <UpdateCardBody
        title="Update available"
        message={updateMessage(check, SOFT_MESSAGE)}
        onUpdate={() => openUpdate(check)}
      />
      <Pressable onPress={onDismiss} hitSlop={6} accessibilityRole="button" accessibilityLabel="Later">
        <Text variant="label" tone="muted">
          Later
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

interface UpdateCardBodyProps {
  title: string;
  message: string;
  onUpdate: () => void;
}

function UpdateCardBody({ title, message, onUpdate }: UpdateCardBodyProps) {
  return (
    <>
      <View style={styles.disc}>
        <Icon name="cloud-download" size={28} color={colors.accent} />
      </View>
      <Text variant="h3">{title}</Text>
      <Text variant="bodySm" tone="secondary" style={styles.message}>
        {message}
      </Text>
      <Button label="Update" onPress={onUpdate} fullWidth textStyle={styles.updateLabel} />
    </>
  );
}

const styles = StyleSheet.create({
  forceLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: 'rgba(0,0,0,0.92)',
  },
  card: { borderWidth: 1, borderColor: colors.border },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  message: { textAlign: 'center' },
  updateLabel: { color: colors.white, fontWeight: '700' },
});
