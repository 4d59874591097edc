import { asRecord, asString, listOf } from '@/state/narrow';
import type { GlyphProps, IconName } from '@/ui/Icon';

/** One entry of the help list. */
export interface DocSummary {
  slug: string;
  title: string;
  blurb?: string;
  icon?: string;
}

/** One help document; its body is in the small Markdown subset of `parseMarkdown`. */
export interface DocPage {
  title: string;
  body: string;
}

const DEFAULT_DOC_ICON: IconName = 'document-text-outline';

function readSummary(value: unknown): DocSummary | undefined {
  const fields = asRecord(value);
  const slug = asString(fields?.slug);
  // Without a slug an entry leads nowhere.
  if (!fields || !slug) return undefined;
  const summary: DocSummary = { slug, title: asString(fields.title) ?? '' };
  const blurb = asString(fields.blurb);
  if (blurb !== undefined) summary.blurb = blurb;
  const icon = asString(fields.icon);
  if (icon !== undefined) summary.icon = icon;
  return summary;
}

/** The help list in server order. */
export function readDocList(answer: unknown): DocSummary[] {
  return listOf(answer, readSummary);
}

/** The document, or null when the answer holds none. A missing body reads as an empty one. */
export function readDocPage(answer: unknown): DocPage | null {
  const fields = asRecord(answer);
  if (!fields) return null;
  return { title: asString(fields.title) ?? '', body: asString(fields.body) ?? '' };
}

/** The entry's glyph; an empty one, or a name the icon set lacks, draws the document glyph. */
export function docIcon(icon: string | undefined): GlyphProps {
  return { name: icon || DEFAULT_DOC_ICON, fallback: DEFAULT_DOC_ICON };
}

/** The route of one document; the slug is encoded so that it stays one path segment. */
export function docHref(slug: string): string {
  return `/doc/${encodeURIComponent(slug)}`;
}
