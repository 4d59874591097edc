/**
 * Whether an outside value (a `returnTo` route parameter, a notification's target) is a path inside
 * this app and safe to hand to the router. It must be one text, begin with "/", and not begin with
 * "//" or "/\" (both read as another host by browsers and URL parsers); it may hold no "\" and no
 * control character anywhere, since either can make a parser see a different path or host than we do.
 * A parameter given more than once arrives as an array and fails.
 */
export function isInAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  const second = value.charAt(1);
  if (second === '/' || second === '\\') return false;
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code <= 31 || code === 127 || value[i] === '\\') return false;
  }
  return true;
}

/** The value when it is an in-app path; anything else counts as absent. */
export function inAppPathOrUndefined(value: unknown): string | undefined {
  return isInAppPath(value) ? value : undefined;
}
