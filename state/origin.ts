// Addresses are read by hand rather than through `URL`: React Native's `URL` is a loose approximation
// that never rejects a malformed address, so it would behave differently on the phone and in tests.

export type Origin = { scheme: string; host: string; port: number | null };

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
export const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/** Scheme, lower-cased host and port (the scheme's default when none is written); null when unreadable. */
export function originOf(url: string): Origin | null {
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1);
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const host = (portMatch ? hostAndPort.slice(0, portMatch.index) : hostAndPort).toLowerCase();
  if (!HOST_NAME.test(host)) return null;
  const written = portMatch && portMatch[1] !== '' ? Number(portMatch[1]) : null;
  return { scheme, host, port: written ?? DEFAULT_PORTS[scheme] ?? null };
}

export function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
