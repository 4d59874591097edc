import { InfiniteQueryObserver, QueryObserver } from '@tanstack/react-query';

import { ApiError } from '@/api-client';
import { newTestClient } from '@/test-utils/query-client';

import { cacheMoveNeeded, moveCacheToViewer, NO_VIEWER, type CacheViewer } from './viewer-cache';

/** Lets the cache's fetches and its notifications run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const asha: CacheViewer = { accountId: 'acc-a', profileId: 'pr-1' };

describe('cacheMoveNeeded', () => {
  it.each<[string, CacheViewer, CacheViewer, boolean]>([
    ['the same viewer again', asha, { ...asha }, false],
    ['a guest signing in, before the profile is picked', NO_VIEWER, { accountId: 'acc-a', profileId: undefined }, false],
    ['the profile of a new sign-in once picked', { accountId: 'acc-a', profileId: undefined }, asha, true],
    ['an account without profiles once its list is in', { accountId: 'acc-a', profileId: undefined }, { accountId: 'acc-a', profileId: null }, true],
    ['a sign-out', asha, NO_VIEWER, true],
    ['a sign-out before the profile was picked', { accountId: 'acc-a', profileId: undefined }, NO_VIEWER, true],
    ['a switch to another profile', asha, { accountId: 'acc-a', profileId: 'pr-2' }, true],
    ['a sign-in to another account', asha, { accountId: 'acc-b', profileId: undefined }, true],
  ])('%s', (_case, from, to, needed) => {
    expect(cacheMoveNeeded(from, to)).toBe(needed);
  });
});

describe('moveCacheToViewer', () => {
  it('drops what no screen shows, empties what is shown and loads it once, and drops a static seeded entry unfetched', async () => {
    const client = newTestClient();
    client.setQueryData(['account'], 'her phone number');

    const fetchList = jest.fn(async () => 'the new viewer’s list');
    const list = new QueryObserver(client, { queryKey: ['my-list'], queryFn: fetchList });
    const shown: (string | undefined)[] = [];
    const stopList = list.subscribe((result) => shown.push(result.data));
    await settle();
    expect(client.getQueryData(['my-list'])).toBe('the new viewer’s list');
    fetchList.mockClear();
    shown.length = 0;

    const fetchPage = jest.fn(async () => ({ items: ['page from the server'] }));
    const row = new InfiniteQueryObserver(client, {
      queryKey: ['collection-videos', 'c-1'],
      queryFn: fetchPage,
      initialPageParam: 1,
      getNextPageParam: () => undefined,
      initialData: { pages: [{ items: ['her feed’s seed'] }], pageParams: [1] },
      staleTime: 'static',
    });
    const stopRow = row.subscribe(() => undefined);

    moveCacheToViewer(client, NO_VIEWER);
    await settle();

    expect(client.getQueryCache().find({ queryKey: ['account'] })).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: ['collection-videos', 'c-1'] })).toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(shown[0]).toBeUndefined();
    expect(client.getQueryData(['my-list'])).toBe('the new viewer’s list');
    stopList();
    stopRow();
  });

  it.each([
    ['a sign-out keeps it failed without asking again', NO_VIEWER, 0, 'error'],
    ['a sign-in asks again as the new viewer', { accountId: 'acc-b', profileId: 'pr-9' }, 1, 'success'],
  ])('a shown entry that failed with 401 and holds nothing: %s', async (_case, viewer, asked, status) => {
    const client = newTestClient();
    const fetchList = jest.fn<Promise<string>, []>(async () => Promise.reject(new ApiError(401, 'API GET /api/me/list failed: 401 ')));
    const list = new QueryObserver(client, { queryKey: ['my-list'], queryFn: fetchList });
    const stop = list.subscribe(() => undefined);
    await settle();
    expect(list.getCurrentResult().status).toBe('error');
    fetchList.mockClear().mockResolvedValue('the new viewer’s list');

    moveCacheToViewer(client, viewer);
    await settle();
    expect(fetchList).toHaveBeenCalledTimes(asked);
    expect(list.getCurrentResult().status).toBe(status);
    stop();
  });
});
