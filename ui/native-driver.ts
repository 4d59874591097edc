/** Phones run the splash's timelines on the native animation thread. */
export const USE_NATIVE_DRIVER = true;
