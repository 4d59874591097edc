import { parseMarkdown, type DocBlock } from './markdown';

const h = (text: string): DocBlock => ({ kind: 'h', text });
const p = (text: string): DocBlock => ({ kind: 'p', text });

describe('parseMarkdown', () => {
  it.each<[string, string, DocBlock[]]>([
    ['bullets with no blank line run into one paragraph', '- one\n* two\n  - three', [p('• one • two • three')]],
    ['bullets between blank lines make a paragraph each', '- one\n\n- two\n\n- three', [p('• one'), p('• two'), p('• three')]],
    ['a bold second-level heading loses its marks', '## **Your data**', [h('Your data')]],
    ['bold at the start of a line is no bullet', '**Note:** we care', [p('Note: we care')]],
    ['a star and a space make a bullet', '* starred', [p('• starred')]],
    ['a heading under a paragraph line ends it', 'intro line\n# Title\nafter', [p('intro line'), h('Title'), p('after')]],
    ['"#" before a letter stays text', '#hashtag here', [p('#hashtag here')]],
    ['seven "#" stay text', '####### deep', [p('####### deep')]],
    ['an indented "#" stays text', ' # not a heading', [p('# not a heading')]],
    ['a heading of bare marks is kept empty', '# **', [h('')]],
    ['a "#" with only trailing spaces stays text', '#   ', [p('#')]],
    ['carriage returns parse like line feeds', '# Title\r\nline one\r\nline two\r\n\r\nnext', [h('Title'), p('line one line two'), p('next')]],
    ['several blank lines add nothing', 'a\n\n\n \n\t\nb', [p('a'), p('b')]],
    ['inner runs of spaces and later lines\' indents stay', 'first\n   indented   text', [p('first    indented   text')]],
    [
      'links, code, quotes, numbers and HTML stay as written',
      '1. first\n> quoted `code` [link](javascript:alert(1)) <b>x</b> _em_ ---',
      [p('1. first > quoted `code` [link](javascript:alert(1)) <b>x</b> _em_ ---')],
    ],
    ['a paragraph of only bold marks gives nothing', '****', []],
    ['an empty body gives nothing', '', []],
  ])('%s', (_case, body, blocks) => {
    expect(parseMarkdown(body)).toEqual(blocks);
  });
});
