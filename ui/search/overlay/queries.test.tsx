import { renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/state/api';
import { newTestClient, queryWrapper } from '@/test-utils/query-client';

import {
  readPageVideos,
  readSearchVideos,
  RECOMMENDATIONS_FRESH_MS,
  searchKeys,
  useSearchRecommendationsQuery,
  useSearchResultsQuery,
} from './queries';

jest.mock('@/state/api', () => ({ api: { search: { query: jest.fn() }, videos: { listPaged: jest.fn() } } }));

const searchQuery = api.search.query as jest.Mock;
const listPaged = api.videos.listPaged as jest.Mock;

function setup() {
  const client = newTestClient();
  return { client, wrapper: queryWrapper(client) };
}

beforeEach(() => jest.clearAllMocks());

it('searches the text as typed for 36 titles, keyed by that text', async () => {
  searchQuery.mockResolvedValue({ results: [{ id: 'v1', title: 'Dune' }], total: 1 });
  const { client, wrapper } = setup();
  const { result } = renderHook(() => useSearchResultsQuery('Dune', true), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));

  expect(searchQuery).toHaveBeenCalledWith('Dune', { limit: 36 });
  expect(client.getQueryData(searchKeys.results('Dune'))).toBeDefined();
  expect(client.getQueryData(searchKeys.results('dune'))).toBeUndefined();
  expect(result.current.data?.map((video) => video.title)).toEqual(['Dune']);
});

it('keeps the last text’s titles while the next text’s search is out', async () => {
  searchQuery.mockResolvedValueOnce({ results: [{ id: 'v1', title: 'Dune' }] }).mockReturnValueOnce(new Promise(() => undefined));
  const { wrapper } = setup();
  const { result, rerender } = renderHook(({ q }: { q: string }) => useSearchResultsQuery(q, true), {
    wrapper,
    initialProps: { q: 'du' },
  });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  rerender({ q: 'dun' });
  await waitFor(() => expect(searchQuery).toHaveBeenCalledTimes(2));
  expect(result.current.isFetching).toBe(true);
  expect(result.current.data?.map((video) => video.id)).toEqual(['v1']);
});

it('asks for the first trending page of twenty, fresh for five minutes', async () => {
  listPaged.mockResolvedValue({ items: [{ id: 'v2', title: 'Heat' }], hasMore: true, nextPage: 2 });
  const { client, wrapper } = setup();
  const { result } = renderHook(() => useSearchRecommendationsQuery(true), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));

  expect(listPaged).toHaveBeenCalledWith({ sort: 'trending', page: 1, limit: 20 });
  expect(client.getQueryCache().find({ queryKey: ['search-recommendations'] })?.options).toMatchObject({
    staleTime: RECOMMENDATIONS_FRESH_MS,
  });
  expect(RECOMMENDATIONS_FRESH_MS).toBe(300000);
  expect(result.current.data?.map((video) => video.id)).toEqual(['v2']);
});

it.each([
  [null, []],
  [{ results: 'x' }, []],
  [{ results: [{ id: 1, title: 'A' }, { title: 'no id' }] }, ['1']],
])('reads the search answer %j as titles %j', (answer, ids) => {
  expect(readSearchVideos(answer).map((video) => video.id)).toEqual(ids);
});

it.each([
  [undefined, []],
  [{ items: [{ id: 'a' }] }, ['a']],
  [[{ id: 'a' }], []],
])('reads the page %j as titles %j', (answer, ids) => {
  expect(readPageVideos(answer).map((video) => video.id)).toEqual(ids);
});
