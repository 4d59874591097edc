import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAuth } from '@/state/session';
import { SIGN_IN_PATH } from '@/ui/sign-in/auth-routes';

/** Signs out at once, with no question asked, and puts the sign-in screen in place of this one. */
export function useSignOut(): () => void {
  const { signOut } = useAuth();
  const router = useRouter();
  return useCallback(() => {
    signOut();
    router.replace(SIGN_IN_PATH);
  }, [router, signOut]);
}
