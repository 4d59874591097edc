import type { LiveRecord } from '@/state/live';

import {
  emptyLine,
  logoTileSide,
  matchLiveRecords,
  overlayBody,
  overlayTitle,
  queryView,
  tileInitials,
  type BodyInput,
} from './overlay-rules';

const record = (patch: Partial<LiveRecord>): LiveRecord => ({
  id: patch.name ?? 'x',
  slug: null,
  name: 'x',
  initials: null,
  streamUrl: null,
  logoUrl: null,
  visible: null,
  languageCode: null,
  categoryIds: null,
  ...patch,
});

describe('queryView', () => {
  it.each([
    ['', false, { trimmed: '', hasQuery: false, visible: false, needle: '' }],
    ['', true, { trimmed: '', hasQuery: false, visible: true, needle: '' }],
    [' a ', false, { trimmed: 'a', hasQuery: false, visible: false, needle: 'a' }],
    ['  Du ', false, { trimmed: 'Du', hasQuery: true, visible: true, needle: 'du' }],
  ])('%j with focus %p', (query, focused, expected) => {
    expect(queryView(query, focused)).toEqual(expected);
  });
});

it.each([
  ['movies', undefined],
  ['tv', 'Live TV'],
  ['radio', 'Radio'],
] as const)('the %s overlay is titled %p', (domain, title) => {
  expect(overlayTitle(domain)).toBe(title);
});

describe('matchLiveRecords', () => {
  const list = [
    record({ name: 'News 24' }),
    record({ name: 'Hidden News', visible: false }),
    record({ name: 'Sports NEWS', visible: true }),
    record({ name: 'Music' }),
  ];

  it.each([
    ['ne', ['News 24', 'Sports NEWS']],
    ['news 2', ['News 24']],
    ['n', []],
    ['', []],
    ['zz', []],
  ])('needle %j keeps %j', (needle, names) => {
    expect(matchLiveRecords(list, needle).map((r) => r.name)).toEqual(names);
  });

  it('has no hits before the list arrives', () => {
    expect(matchLiveRecords(undefined, 'news')).toEqual([]);
  });
});

it.each([
  [{ initials: 'N2', name: 'News 24' }, 'N2'],
  [{ initials: '', name: 'News 24' }, 'NE'],
  [{ initials: '', name: '' }, ''],
  [{ initials: null, name: 'news 24' }, 'NE'],
  [{ initials: null, name: 'a b' }, 'A '],
  [{ initials: null, name: 'x' }, 'X'],
  [{ initials: null, name: '😀é' }, '😀É'],
])('tile initials of %j are %j', (item, initials) => {
  expect(tileInitials(item)).toBe(initials);
});

it.each([
  [390, 87],
  [1280, 265],
  [1100, 265],
  [20, 0],
])('a %p-wide window gets logo tiles %p across', (width, side) => {
  expect(logoTileSide(width)).toBe(side);
});

it.each([
  ['movies', ' heat ', 'No movies matching “ heat ”'],
  ['tv', 'zz', 'No channels matching “zz”'],
  ['radio', 'zz', 'No stations matching “zz”'],
] as const)('the %s empty line quotes %j as typed', (kind, query, line) => {
  expect(emptyLine(kind, query)).toBe(line);
});

describe('overlayBody', () => {
  it.each<[BodyInput, string]>([
    [{ domain: 'movies', hasQuery: false, searching: true, found: 3 }, 'idle'],
    [{ domain: 'movies', hasQuery: true, searching: true, found: 0 }, 'searching'],
    [{ domain: 'movies', hasQuery: true, searching: true, found: 2 }, 'results'],
    [{ domain: 'movies', hasQuery: true, searching: false, found: 0 }, 'empty'],
    [{ domain: 'tv', hasQuery: true, searching: true, found: 0 }, 'empty'],
    [{ domain: 'radio', hasQuery: true, searching: false, found: 1 }, 'results'],
  ])('%j draws %p', (input, body) => {
    expect(overlayBody(input)).toBe(body);
  });
});
