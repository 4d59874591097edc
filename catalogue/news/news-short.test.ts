import { articleParagraphs, hasFullStory, newsPath, newsSourceName, readNewsShort } from './news-short';

describe('readNewsShort', () => {
  it('keeps the fields it can read, drops empty optional texts and counts absent text as empty', () => {
    expect(
      readNewsShort({
        id: 7,
        title: 'Rain',
        imageUrl: '',
        category: 'Weather',
        source: '',
        publishedAt: '2026-01-01T00:00:00Z',
        visible: false,
        position: 3,
      }),
    ).toStrictEqual({
      id: '7',
      title: 'Rain',
      body: '',
      category: 'Weather',
      publishedAt: '2026-01-01T00:00:00Z',
      visible: false,
      position: 3,
    });
  });

  it.each([null, 'x', [], { title: 'no id' }])('reads %p as no short', (value) => {
    expect(readNewsShort(value)).toBeUndefined();
  });
});

describe('hasFullStory', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['  \n\n \t', false],
    [' a ', true],
  ])('articleBody %p: %p', (articleBody, expected) => {
    expect(hasFullStory({ articleBody })).toBe(expected);
  });
});

describe('newsSourceName', () => {
  it.each([
    [undefined, 'Qirano News'],
    ['', 'Qirano News'],
    ['Daily Wire', 'Daily Wire'],
  ])('source %p shows %p', (source, expected) => {
    expect(newsSourceName({ source })).toBe(expected);
  });
});

describe('newsPath', () => {
  it.each([
    ['42', '/news/42'],
    ['a/b?c', '/news/a%2Fb%3Fc'],
  ])('%p opens %p', (id, path) => {
    expect(newsPath(id)).toBe(path);
  });
});

describe('articleParagraphs', () => {
  it.each<[string, { articleBody?: string; body: string }, string[]]>([
    ['two and four line feeds split into three', { articleBody: 'One\n\nTwo\n\n\n\nThree', body: 'x' }, ['One', 'Two', 'Three']],
    ['a single line feed stays inside', { articleBody: 'One\nstill one\n\nTwo', body: '' }, ['One\nstill one', 'Two']],
    ['carriage return pairs do not split', { articleBody: 'One\r\n\r\nstill one', body: '' }, ['One\r\n\r\nstill one']],
    ['pieces are trimmed and empty ones dropped', { articleBody: '\n\n  One  \n\n \n\nTwo\n\n', body: '' }, ['One', 'Two']],
    ['a blank story falls back to the short text', { articleBody: '  \n\n  ', body: 'Short\n\nText' }, ['Short', 'Text']],
    ['no story falls back to the short text', { body: 'Short' }, ['Short']],
    ['no text at all gives no paragraphs', { body: '' }, []],
  ])('%s', (_case, short, expected) => {
    expect(articleParagraphs(short)).toEqual(expected);
  });
});
