/** A browser page has no system bars to hide. */
export function setSystemBarsHidden(_hidden: boolean): void {}
