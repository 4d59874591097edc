import { InfiniteQueryObserver, QueryObserver, type QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/api-client';
import { setApiToken } from '@/state/api';
import { newTestClient } from '@/test-utils/query-client';

import { ownedKey } from './owners';
import { dropViewerAnswers, moveCacheToViewer, NO_VIEWER, viewerChange, type CacheViewer } from './viewer-cache';
import { viewerCache } from './viewer-writes';

/** Lets the cache's fetches and its notifications run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const asha: CacheViewer = { accountId: 'acc-a', profileId: 'pr-1' };
const ashaKids: CacheViewer = { accountId: 'acc-a', profileId: 'pr-2' };
const sam: CacheViewer = { accountId: 'acc-b', profileId: 'pr-9' };

const listKey = ownedKey('profile', 'my-list');
const accountKey = ownedKey('account', 'account');
const channelsKey = ownedKey('nobody', 'channels');

/** A screen that shows `key`, with every answer it was shown and a fetch it counts. */
function watch(client: QueryClient, key: readonly unknown[], answer: () => Promise<string>) {
  const fetch = jest.fn(answer);
  const shown: (string | undefined)[] = [];
  const observer = new QueryObserver(client, { queryKey: key, queryFn: fetch });
  const stop = observer.subscribe((result) => shown.push(result.data));
  return { fetch, shown, observer, stop };
}

afterEach(() => setApiToken(null));

describe('viewerChange', () => {
  it.each<[string, CacheViewer, CacheViewer, ReturnType<typeof viewerChange>]>([
    ['the same viewer again', asha, { ...asha }, null],
    ['a switch to another profile', asha, ashaKids, 'profile'],
    ['an account that goes on without a profile', { accountId: 'acc-a', profileId: null }, asha, 'profile'],
    ['a sign-out', asha, NO_VIEWER, 'account'],
    ['a guest signing in', NO_VIEWER, asha, 'account'],
    ['another account', asha, sam, 'account'],
  ])('%s', (_case, from, to, change) => {
    expect(viewerChange(from, to)).toBe(change);
  });
});

describe('moveCacheToViewer', () => {
  it('drops what no screen shows, empties what is shown and loads it once, and drops a static seeded entry unfetched', async () => {
    const client = newTestClient();
    client.setQueryData(accountKey, 'her phone number');

    const list = watch(client, listKey, async () => 'the new viewer’s list');
    await settle();
    expect(client.getQueryData(listKey)).toBe('the new viewer’s list');
    list.fetch.mockClear();
    list.shown.length = 0;

    const fetchPage = jest.fn(async () => ({ items: ['page from the server'] }));
    // A key nobody declared counts as the profile's.
    const row = new InfiniteQueryObserver(client, {
      queryKey: ['undeclared-row', 'c-1'],
      queryFn: fetchPage,
      initialPageParam: 1,
      getNextPageParam: () => undefined,
      initialData: { pages: [{ items: ['her feed’s seed'] }], pageParams: [1] },
      staleTime: 'static',
    });
    const stopRow = row.subscribe(() => undefined);

    moveCacheToViewer(client, 'account', NO_VIEWER);
    await settle();

    expect(client.getQueryCache().find({ queryKey: accountKey })).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: ['undeclared-row', 'c-1'] })).toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(list.fetch).toHaveBeenCalledTimes(1);
    expect(list.shown[0]).toBeUndefined();
    expect(client.getQueryData(listKey)).toBe('the new viewer’s list');
    list.stop();
    stopRow();
  });

  it.each([
    ['a sign-out keeps it failed without asking again', NO_VIEWER, 0, 'error'],
    ['a sign-in asks again as the new viewer', sam, 1, 'success'],
  ])('a shown entry that failed with 401 and holds nothing: %s', async (_case, viewer, asked, status) => {
    const client = newTestClient();
    const list = watch(client, listKey, async () => Promise.reject(new ApiError(401, 'API GET /api/me/list failed: 401 ')));
    await settle();
    expect(list.observer.getCurrentResult().status).toBe('error');
    list.fetch.mockClear().mockResolvedValue('the new viewer’s list');

    moveCacheToViewer(client, 'account', viewer);
    await settle();
    expect(list.fetch).toHaveBeenCalledTimes(asked);
    expect(list.observer.getCurrentResult().status).toBe(status);
    list.stop();
  });
});

describe('dropViewerAnswers', () => {
  it('takes the answers off the screens without asking, and the hand-over then loads each once', async () => {
    const client = newTestClient();
    const list = watch(client, listKey, async () => 'list of asha');
    const channels = watch(client, channelsKey, async () => 'everyone’s channels');
    client.setQueryData(accountKey, 'her phone number');
    await settle();
    list.fetch.mockClear().mockResolvedValue('list of sam');
    list.shown.length = 0;

    dropViewerAnswers(client, 'account');
    await settle();
    expect(list.observer.getCurrentResult()).toMatchObject({ data: undefined, status: 'pending', fetchStatus: 'idle' });
    expect(list.fetch).not.toHaveBeenCalled();
    expect(client.getQueryCache().find({ queryKey: accountKey })).toBeUndefined();
    expect(channels.observer.getCurrentResult().data).toBe('everyone’s channels');

    moveCacheToViewer(client, 'account', sam);
    await settle();
    expect(list.fetch).toHaveBeenCalledTimes(1);
    expect(list.observer.getCurrentResult().data).toBe('list of sam');
    expect(list.shown).not.toContain('list of asha');
    expect(channels.fetch).toHaveBeenCalledTimes(1);
    list.stop();
    channels.stop();
  });
});

describe('viewerCache', () => {
  type Step = [string, (client: QueryClient) => void, { profile: boolean; account: boolean; nobody: boolean }];

  it.each<Step>([
    ['nothing changed', () => undefined, { profile: true, account: true, nobody: true }],
    ['a profile switch', (client) => moveCacheToViewer(client, 'profile', ashaKids), { profile: false, account: true, nobody: true }],
    ['a sign-out', (client) => moveCacheToViewer(client, 'account', NO_VIEWER), { profile: false, account: false, nobody: true }],
    ['another account, its profile not known yet', (client) => dropViewerAnswers(client, 'account'), { profile: false, account: false, nobody: true }],
    ['a new session before the cache hears of it', () => setApiToken('session-of-sam'), { profile: false, account: false, nobody: true }],
  ])('after %s, lands only the writes whose answers still belong to the viewer who started', async (_case, change, lands) => {
    const client = newTestClient();
    setApiToken('session-of-asha');
    const viewer = viewerCache(client);
    change(client);
    const staleMarks = jest.fn();
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'invalidate') staleMarks(event.query.queryKey[0]);
    });
    client.setQueryData(listKey, 'kept');
    viewer.setData(listKey, 'late write');
    viewer.setData(accountKey, 'late write');
    viewer.setData(channelsKey, 'late write');
    await Promise.all([viewer.invalidate(listKey), viewer.invalidate(channelsKey)]);

    expect({
      profile: client.getQueryData(listKey) === 'late write',
      account: client.getQueryData(accountKey) === 'late write',
      nobody: client.getQueryData(channelsKey) === 'late write',
    }).toEqual(lands);
    expect(staleMarks.mock.calls.map(([word]) => word)).toEqual(lands.profile ? ['my-list', 'channels'] : ['channels']);
    expect(viewer.holds('account')).toBe(lands.account);
  });
});
