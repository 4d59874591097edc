/** The web has no native animation driver; the same timelines run in JavaScript. */
export const USE_NATIVE_DRIVER = false;
