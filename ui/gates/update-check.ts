import { asRecord, asString } from '@/state/narrow';

/** The back end's answer to the version check. */
export interface AppVersionCheck {
  /** "force", "soft", or any other text for no update. */
  status: string;
  message?: string;
  updateUrl?: string;
}

export type VerdictAction = 'ignore' | 'force' | 'soft' | 'clear';

export interface Verdict {
  action: VerdictAction;
}

export interface GateFlags {
  alreadyForced: boolean;
  softDismissed: boolean;
}

/** What one version-check answer does to the gate. Nothing changes once an update has been forced. */
export function decideVerdict(answer: unknown, { alreadyForced, softDismissed }: GateFlags): Verdict {
  if (alreadyForced) return { action: 'ignore' };
  const status = asString(asRecord(answer)?.status);
  if (status === undefined) return { action: 'ignore' };
  if (status === 'force') return { action: 'force' };
  if (status === 'soft') return { action: softDismissed ? 'ignore' : 'soft' };
  return { action: 'clear' };
}

/** The answer as a check, or undefined when it has no status text. */
export function readAppVersionCheck(answer: unknown): AppVersionCheck | undefined {
  const record = asRecord(answer);
  const status = asString(record?.status);
  if (!record || status === undefined) return undefined;
  const check: AppVersionCheck = { status };
  const message = asString(record.message);
  if (message !== undefined) check.message = message;
  const updateUrl = asString(record.updateUrl);
  if (updateUrl !== undefined) check.updateUrl = updateUrl;
  return check;
}

export const FORCE_MESSAGE = 'A new version of Qirano is required to continue.';
export const SOFT_MESSAGE = 'A new version of Qirano is available.';

/** The server's message without surrounding blanks, else the built-in text. */
export function updateMessage(check: AppVersionCheck, builtIn: string): string {
  return check.message?.trim() || builtIn;
}

// Schemes that run script, read the device's own data or launch an app component rather than show
// a page. Written in lower case; a scheme is compared in lower case.
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data', 'blob', 'file', 'content', 'intent']);

/**
 * Whether "Update" may open an address: it must begin with a scheme (letters, digits, "+", "-" or
 * ".", after a letter), and not a refused one. Web pages and store links such as "market://…" pass
 * as given; an address whose scheme is broken up by blanks or control characters has no scheme.
 */
export function isUpdateAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1];
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme.toLowerCase());
}

/** Where "Update" leads: the server's address, trimmed, else the store page; none that may not be opened. */
export function updateAddress(check: AppVersionCheck, storeUrl: string): string | undefined {
  const fromServer = check.updateUrl?.trim();
  if (fromServer && isUpdateAddress(fromServer)) return fromServer;
  const store = storeUrl.trim();
  return isUpdateAddress(store) ? store : undefined;
}
