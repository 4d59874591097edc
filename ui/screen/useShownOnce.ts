import { useIsFocused } from 'expo-router';
import { useState } from 'react';

/**
 * False while the screen has never been shown (mounted ahead, under another screen), then true for
 * good, also while a later screen covers it.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
