/** How long the start route shows the splash once the session is known. */
export const SPLASH_HOLD_MS = 1600;
