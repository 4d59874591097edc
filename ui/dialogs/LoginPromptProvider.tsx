import { usePathname, useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/state/session';
import { Button } from '@/ui/Button';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { DialogFrame } from './DialogFrame';
import { IconDisc } from './IconDisc';
import { signInHref } from './sign-in-href';

export interface LoginPromptOptions {
  title?: string;
  message?: string;
}

export interface LoginPrompt {
  /**
   * Runs `action` at once for a signed-in viewer and returns true; otherwise opens the prompt and
   * returns false. The action is not kept for after a sign-in: the viewer repeats it.
   */
  requireAuth: (action: () => void, options?: LoginPromptOptions) => boolean;
  promptLogin: (options?: LoginPromptOptions) => void;
}

export const DEFAULT_PROMPT_TITLE = 'Sign in to continue';
export const DEFAULT_PROMPT_MESSAGE =
  'Create a free account or sign in to play, save to My List, and pick up where you left off.';

const LoginPromptContext = createContext<LoginPrompt | null>(null);

export function useLoginPrompt(): LoginPrompt {
  const prompt = useContext(LoginPromptContext);
  if (!prompt) throw new Error('useLoginPrompt must be used within LoginPromptProvider');
  return prompt;
}

export function LoginPromptProvider({ children }: { children: ReactNode }) {
  const { isSignedIn } = useAuth();
  const [open, setOpen] = useState<LoginPromptOptions | null>(null);

  const promptLogin = useCallback((options?: LoginPromptOptions) => setOpen(options ?? {}), []);
  const requireAuth = useCallback(
    (action: () => void, options?: LoginPromptOptions) => {
      if (isSignedIn) {
        action();
        return true;
      }
      promptLogin(options);
      return false;
    },
    [isSignedIn, promptLogin],
  );
  const value = useMemo(() => ({ requireAuth, promptLogin }), [requireAuth, promptLogin]);

  return (
    <LoginPromptContext.Provider value={value}>
      {children}
      {open && <SignInDialog options={open} onClose={() => setOpen(null)} />}
    </LoginPromptContext.Provider>
  );
}

function SignInDialog({ options, onClose }: { options: LoginPromptOptions; onClose: () => void }) {
  const router = useRouter();
  const pathname = usePathname();
  const signIn = () => {
    onClose();
    router.push(signInHref(pathname));
  };
  return (
    <DialogFrame onDismiss={onClose} cardTestID="login-prompt">
      <IconDisc name="lock-closed" />
      <Text variant="h3" style={styles.centred}>
        {options.title ?? DEFAULT_PROMPT_TITLE}
      </Text>
      <Text variant="bodySm" tone="secondary" style={styles.centred}>
        {options.message ?? DEFAULT_PROMPT_MESSAGE}
      </Text>
      <Button
        label="Sign in"
        onPress={signIn}
        fullWidth
        testID="login-prompt-signin"
        style={styles.signIn}
        textStyle={styles.signInLabel}
      />
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Not now" hitSlop={8}>
        <Text variant="label" tone="muted">
          Not now
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  signIn: { marginTop: spacing.sm },
  signInLabel: { color: colors.white },
});
