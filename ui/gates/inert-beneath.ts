import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone the overlay's own view catches every touch and is marked modal for assistive
 * technology, and there is no keyboard focus to keep; only the browser needs more.
 */
export function useInertBeneath(_overlay: RefObject<View | null>): void {}
