import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { TABS_PATH } from '@/ui/sign-in/auth-routes';

/** Back one screen; a screen opened straight from a link has nothing behind it, so the tabs stand in. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(TABS_PATH);
  }, [router]);
}
