import { asBoolean, asId, asNumber, asRecord, asString, listOf } from '@/state/narrow';

/** One news short as the server sends it. */
export interface NewsShort {
  id: string;
  title: string;
  /** The feed's text; also the article's when there is no full story. */
  body: string;
  articleBody?: string;
  imageUrl?: string;
  category?: string;
  source?: string;
  /** ISO 8601 time of publication. */
  publishedAt?: string;
  /** False keeps the short out of the feed; absent counts as true. */
  visible?: boolean;
  /** Feed order, ascending. */
  position: number;
}

export const DEFAULT_NEWS_SOURCE = 'Qirano News';

/** Text that shows nothing counts as absent. */
function text(value: unknown): string | undefined {
  const found = asString(value);
  return found ? found : undefined;
}

/** One short of a server answer; a record without an id is dropped. */
export function readNewsShort(value: unknown): NewsShort | undefined {
  const fields = asRecord(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  const short: NewsShort = {
    id,
    title: asString(fields.title) ?? '',
    body: asString(fields.body) ?? '',
    position: asNumber(fields.position) ?? 0,
  };
  const articleBody = text(fields.articleBody);
  const imageUrl = text(fields.imageUrl);
  const category = text(fields.category);
  const source = text(fields.source);
  const publishedAt = text(fields.publishedAt);
  const visible = asBoolean(fields.visible);
  if (articleBody !== undefined) short.articleBody = articleBody;
  if (imageUrl !== undefined) short.imageUrl = imageUrl;
  if (category !== undefined) short.category = category;
  if (source !== undefined) short.source = source;
  if (publishedAt !== undefined) short.publishedAt = publishedAt;
  if (visible !== undefined) short.visible = visible;
  return short;
}

export function readNewsShortList(value: unknown): NewsShort[] {
  return listOf(value, readNewsShort);
}

/** The feed offers the article only for a full story with something in it. */
export function hasFullStory(short: Pick<NewsShort, 'articleBody'>): boolean {
  return /\S/.test(short.articleBody ?? '');
}

export function newsSourceName(short: Pick<NewsShort, 'source'>): string {
  return short.source ? short.source : DEFAULT_NEWS_SOURCE;
}

/** The in-app path of a short's article; the id stays one path segment. */
export function newsPath(id: string): string {
  return `/news/${encodeURIComponent(id)}`;
}

/**
 * The article's paragraphs: the full story, else the short text, split at every run of two or more
 * line feeds. A carriage return between two line feeds keeps the text in one piece there.
 */
export function articleParagraphs(short: Pick<NewsShort, 'articleBody' | 'body'>): string[] {
  const story = short.articleBody?.trim();
  const source = story ? story : short.body;
  return source
    .split(/\n{2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
