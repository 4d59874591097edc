import { isListed, nameInitials, type LiveRecord } from '@/state/live';
import { layout, spacing } from '@/ui/theme';

import type { SearchDomain } from '../types';

/** Typing pauses this long before a server search goes out. */
export const SETTLE_MS = 250;
/** The shortest trimmed text that counts as a query. */
export const MIN_QUERY_LENGTH = 2;
export const LOGO_COLUMNS = 4;

export interface QueryView {
  trimmed: string;
  hasQuery: boolean;
  /** A field has focus or a query is typed: the overlay is drawn. */
  visible: boolean;
  /** What the channel and station names are matched against. */
  needle: string;
}

export function queryView(query: string, focused: boolean): QueryView {
  const trimmed = query.trim();
  const hasQuery = trimmed.length >= MIN_QUERY_LENGTH;
  return { trimmed, hasQuery, visible: hasQuery || focused, needle: trimmed.toLowerCase() };
}

export function overlayTitle(domain: SearchDomain): string | undefined {
  if (domain === 'tv') return 'Live TV';
  if (domain === 'radio') return 'Radio';
  return undefined;
}

/** The listed records whose name holds the needle, ignoring case, in server order. */
export function matchLiveRecords(list: readonly LiveRecord[] | undefined, needle: string): LiveRecord[] {
  if (needle.length < MIN_QUERY_LENGTH || !list) return [];
  return list.filter((record) => isListed(record) && record.name.toLowerCase().includes(needle));
}

/**
 * The record's own initials, else the first two characters of its name in capitals. Empty initials
 * count as none here, so a hit without a logo never shows a blank tile.
 */
export function tileInitials(record: Pick<LiveRecord, 'initials' | 'name'>): string {
  return record.initials || nameInitials(record.name);
}

/** Four square tiles across the content width (capped), less two side insets and three gaps. */
export function logoTileSide(windowWidth: number): number {
  const width = Math.min(windowWidth, layout.maxContentWidth);
  const free = width - 2 * layout.screenPaddingH - (LOGO_COLUMNS - 1) * spacing.sm;
  return Math.max(0, Math.floor(free / LOGO_COLUMNS));
}

const EMPTY_NOUNS: Record<SearchDomain, string> = { movies: 'movies', tv: 'channels', radio: 'stations' };

/** The no-results line, quoting the query exactly as typed. */
export function emptyLine(kind: SearchDomain, query: string): string {
  return `No ${EMPTY_NOUNS[kind]} matching “${query}”`;
}

export type OverlayBody = 'idle' | 'searching' | 'empty' | 'results';

export interface BodyInput {
  domain: SearchDomain;
  hasQuery: boolean;
  /** A search for the text on screen is settling or in flight. */
  searching: boolean;
  /** Titles for "movies", channel or station hits otherwise. */
  found: number;
}

/** Which body the overlay draws under its bar. */
export function overlayBody({ domain, hasQuery, searching, found }: BodyInput): OverlayBody {
  if (!hasQuery) return 'idle';
  if (found > 0) return 'results';
  return domain === 'movies' && searching ? 'searching' : 'empty';
}
