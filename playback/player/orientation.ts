export type OrientationMode = 'landscape' | 'portrait-up';

/** The browser turns nothing: a page may lock the screen only from its own fullscreen mode. */
export function lockOrientation(_mode: OrientationMode): void {}
