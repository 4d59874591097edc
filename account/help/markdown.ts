/** One block of a help document: a heading or a paragraph, as plain text. */
export interface DocBlock {
  kind: 'h' | 'p';
  text: string;
}

// One to six "#" at the very start, then white space; "#x", "####### x" and " # x" stay text.
const HEADING = /^#{1,6}\s+(.*)$/;
// "-" or "*" after optional indent, then white space; "**bold**" at the start is not a bullet.
const BULLET = /^\s*[-*]\s+/;

const withoutBold = (text: string) => text.split('**').join('');

/**
 * Headings and paragraphs of the documents' small Markdown subset. Everything else (links, code,
 * emphasis with one mark, HTML) stays in the text as written, and is only ever drawn as text.
 */
export function parseMarkdown(body: string): DocBlock[] {
  const blocks: DocBlock[] = [];
  let pending: string[] = [];

  const flush = () => {
    if (pending.length > 0) {
      const text = withoutBold(pending.join(' ')).trim();
      if (text !== '') blocks.push({ kind: 'p', text });
    }
    pending = [];
  };

  for (const raw of body.split('\n')) {
    const line = raw.trimEnd();
    const heading = HEADING.exec(line);
    if (heading) {
      flush();
      blocks.push({ kind: 'h', text: withoutBold(heading[1]).trim() });
    } else if (line.trim() === '') {
      flush();
    } else {
      pending.push(line.replace(BULLET, '• '));
    }
  }
  flush();
  return blocks;
}
