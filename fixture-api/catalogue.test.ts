/**
 * @jest-environment node
 */
import { buildCatalogue, LANGUAGE_ROWS } from './catalogue';
import type { FixtureApi } from './server';
import { startTestFixture, type Call } from './test-client';

let api: FixtureApi;
let call: Call;

beforeAll(async () => {
  ({ api, call } = await startTestFixture());
});
afterAll(() => api.close());

type Video = { id: string; slug: string | null; languageCode: string; title: string };
type Page = { items: Video[]; total: number; hasMore: boolean; nextPage: number | null };
type Collection = { id: string; type: string; viewStyle: string | null; videos: Video[]; videoCount?: number };

describe('sample catalogue', () => {
  it('is the same on every build', () => {
    expect(buildCatalogue().titles).toEqual(buildCatalogue().titles);
  });

  it('spreads well over a hundred titles across all ten languages and a dozen genres', () => {
    const { titles, genres } = buildCatalogue();
    expect(titles.length).toBeGreaterThanOrEqual(120);
    expect(new Set(titles.map((t) => t.id)).size).toBe(titles.length);
    const slugs = titles.map((t) => t.slug).filter((s) => s);
    expect(new Set(slugs).size).toBe(slugs.length);
    for (const { code } of LANGUAGE_ROWS) expect(titles.filter((t) => t.languageCode === code).length).toBeGreaterThanOrEqual(10);
    expect(genres.length).toBeGreaterThanOrEqual(12);
    for (const genre of genres) expect(titles.some((t) => t.genreIds.includes(genre.id))).toBe(true);
  });

  it('offers other language versions of a title that open by their own slugs', async () => {
    const { titles } = buildCatalogue();
    const withVersions = titles.find((t) => titles.some((o) => o.familyId === t.familyId && o.id !== t.id && o.slug))!;
    const detail = (await call(`/api/videos/${withVersions.id}`)).json as { alternates: Video[]; actors: unknown[]; genreIds: string[] };
    const other = detail.alternates.find((a) => a.id !== withVersions.id && a.slug)!;
    expect(other.languageCode).not.toBe(withVersions.languageCode);
    expect(((await call(`/api/videos/${encodeURIComponent(other.slug!)}`)).json as Video).id).toBe(other.id);
    expect(detail.actors.length).toBeGreaterThan(0);
  });
});

describe('home feed', () => {
  it('holds every row kind and view style the app draws', async () => {
    const { collections } = (await call('/api/home')).json as { collections: Collection[] };
    const types = new Set(collections.map((c) => c.type));
    for (const type of ['TOP_10', 'RECENTLY_WATCHED', 'MY_LIST', 'CAST_ROW', 'TV_ROW', 'RADIO_ROW', 'LANGUAGE_PILLS', 'GENRE_PILLS', 'AD']) {
      expect(types).toContain(type);
    }
    const styles = new Set(collections.map((c) => c.viewStyle));
    for (const style of ['trending', 'spotlight', 'spotlight_landscape', 'carousel_landscape', 'default', null]) expect(styles).toContain(style);
  });

  it('pages a collection of more than 200 titles to its end without repeats', async () => {
    const { collections } = (await call('/api/home')).json as { collections: Collection[] };
    const big = collections.find((c) => (c.videoCount ?? 0) >= 200)!;
    const seen = big.videos.map((v) => v.id);
    let next: number | null = 2;
    while (next !== null) {
      const page = (await call(`/api/collections/${big.id}/videos?page=${next}&limit=10`)).json as Page;
      expect(page.total).toBe(big.videoCount);
      seen.push(...page.items.map((v) => v.id));
      expect(page.hasMore).toBe(page.nextPage !== null);
      next = page.nextPage;
    }
    expect(seen.length).toBe(big.videoCount);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('filters and sorts the paged title list', async () => {
    const page = (await call('/api/videos?languageCode=ta&sort=az&page=1&limit=21')).json as Page;
    expect(page.items.every((v) => v.languageCode === 'ta')).toBe(true);
    const titles = page.items.map((v) => v.title);
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    expect(Array.isArray((await call('/api/videos')).json)).toBe(true);
  });
});
