import { docHref, docIcon, readDocList, readDocPage } from './docs';

describe('readDocList', () => {
  it('keeps server order and the optional fields as sent, and drops entries without a slug', () => {
    expect(
      readDocList([
        { slug: 'faq', title: 'FAQ', blurb: 'Common questions', icon: 'help-circle-outline' },
        { title: 'No slug' },
        { slug: 'terms', title: 'Terms', blurb: '' },
        { slug: '', title: 'Empty slug' },
        'junk',
      ]),
    ).toEqual([
      { slug: 'faq', title: 'FAQ', blurb: 'Common questions', icon: 'help-circle-outline' },
      { slug: 'terms', title: 'Terms', blurb: '' },
    ]);
  });

  it.each([null, undefined, {}])('reads %j as an empty list', (answer) => {
    expect(readDocList(answer)).toEqual([]);
  });
});

describe('readDocPage', () => {
  it.each<[unknown, ReturnType<typeof readDocPage>]>([
    [{ title: 'Privacy', body: '# Hi' }, { title: 'Privacy', body: '# Hi' }],
    [{ title: 'Privacy' }, { title: 'Privacy', body: '' }],
    [undefined, null],
    [[], null],
  ])('%j reads as %j', (answer, page) => {
    expect(readDocPage(answer)).toEqual(page);
  });
});

describe('docIcon', () => {
  it.each<[string | undefined, string]>([
    ['shield-checkmark-outline', 'shield-checkmark-outline'],
    ['information-circle-outline', 'information-circle-outline'],
    ['', 'document-text-outline'],
    [undefined, 'document-text-outline'],
  ])('%j names %j, with the document glyph for a name the icon set lacks', (icon, name) => {
    expect(docIcon(icon)).toEqual({ name, fallback: 'document-text-outline' });
  });
});

describe('docHref', () => {
  it.each([
    ['privacy', '/doc/privacy'],
    ['../account?x=1', '/doc/..%2Faccount%3Fx%3D1'],
  ])('%s opens %s', (slug, href) => {
    expect(docHref(slug)).toBe(href);
  });
});
