/** Phones run the app's looping animations on the native animation thread. */
export const USE_NATIVE_DRIVER = true;
