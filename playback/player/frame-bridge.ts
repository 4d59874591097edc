/** The text of a window message, when it was posted by the frame's own page; null for anything else. */
export function frameMessageText(event: { source: unknown; data: unknown }, frameWindow: unknown): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  return typeof event.data === 'string' ? event.data : null;
}
