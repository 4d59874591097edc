import type { HttpFunction } from '@/api-client';

/** On the phone the app's requests go straight to the platform's `fetch`. */
export const httpFunction: HttpFunction | undefined = undefined;
