import type { QueryKey } from '@tanstack/react-query';

import { accountKeys } from '@/account/account/queries';
import { docKeys } from '@/account/help/queries';
import { adQueryKeys } from '@/catalogue/ads/queries';
import { browseQueryKeys } from '@/catalogue/browse/queries';
import { feedQueryKeys } from '@/catalogue/feed/queries';
import { homeQueryKeys } from '@/catalogue/home/queries';
import { landingQueryKeys } from '@/catalogue/landings/queries';
import { listQueryKeys } from '@/catalogue/lists/queries';
import { newsQueryKeys } from '@/catalogue/news/queries';
import { personQueryKeys } from '@/catalogue/person/queries';
import { tileQueryKeys } from '@/catalogue/rows/queries';
import { categoryKeys } from '@/playback/live/queries';
import { channelKeys } from '@/playback/tv/queries';
import { watchQueryKeys } from '@/playback/watch/queries';
import { liveKeys } from '@/state/live/queries';
import { newTestClient } from '@/test-utils/query-client';
import { searchKeys } from '@/ui/search/overlay/queries';
import { generalSettingsKeys } from '@/ui/tabs/queries';

import { ownedKey, ownerOf } from './owners';
import { moveCacheToViewer, NO_VIEWER, viewerChange, type CacheViewer } from './viewer-cache';

// Some query modules sit beside screens that navigate; only their key builders are used here.
jest.mock('expo-router', () => ({}));

type Kind = 'profile switch' | 'account change' | 'sign-out' | 'guest signing in';

const ASHA: CacheViewer = { accountId: 'acc-asha', profileId: 'pr-1' };
const CHANGES: Record<Kind, [CacheViewer, CacheViewer]> = {
  'profile switch': [ASHA, { accountId: 'acc-asha', profileId: 'pr-2' }],
  'account change': [ASHA, { accountId: 'acc-sam', profileId: 'pr-4' }],
  'sign-out': [ASHA, NO_VIEWER],
  'guest signing in': [NO_VIEWER, ASHA],
};

// Which changes of viewer take an entry's answer away.
const EVERY_CHANGE: Kind[] = ['profile switch', 'account change', 'sign-out', 'guest signing in'];
const ACCOUNT_CHANGES: Kind[] = ['account change', 'sign-out', 'guest signing in'];
const NO_CHANGE: Kind[] = [];

/** Every key the app builds, and the changes of viewer that take its answer away. */
const ENTRIES: [string, QueryKey, Kind[]][] = [
  ['home feed', homeQueryKeys.home(), EVERY_CHANGE],
  ['My List', listQueryKeys.myList(), EVERY_CHANGE],
  ['recently watched', feedQueryKeys.recentlyWatched(), EVERY_CHANGE],
  ['a title’s viewer state', watchQueryKeys.meState('v1'), EVERY_CHANGE],
  ['account details', accountKeys.details(), ACCOUNT_CHANGES],
  ['whole catalogue', homeQueryKeys.videos(), EVERY_CHANGE],
  ['a Browse page', browseQueryKeys.paged({ sort: 'newest' }), EVERY_CHANGE],
  ['a landing’s titles', landingQueryKeys.titles({ genreId: 'g1' }), EVERY_CHANGE],
  ['a collection’s further titles', feedQueryKeys.collectionVideos('c1'), EVERY_CHANGE],
  ['a title’s public record', watchQueryKeys.title('v1'), NO_CHANGE],
  ['a title’s related titles', watchQueryKeys.related('v1'), NO_CHANGE],
  ['search suggestions', searchKeys.recommendations(), EVERY_CHANGE],
  ['search results', searchKeys.results('love'), EVERY_CHANGE],
  ['channels', liveKeys.channels(), NO_CHANGE],
  ['stations', liveKeys.stations(), NO_CHANGE],
  ['one channel', channelKeys.one('ch-1'), NO_CHANGE],
  ['TV categories', categoryKeys.tv(), NO_CHANGE],
  ['radio categories', categoryKeys.radio(), NO_CHANGE],
  ['genres', tileQueryKeys.genres(), NO_CHANGE],
  ['languages', tileQueryKeys.languages(), NO_CHANGE],
  ['one genre', landingQueryKeys.genre('drama'), NO_CHANGE],
  ['one language', landingQueryKeys.language('hi'), NO_CHANGE],
  ['a person', personQueryKeys.person('p1'), NO_CHANGE],
  ['a person’s titles', personQueryKeys.videos('p1'), EVERY_CHANGE],
  ['news feed', newsQueryKeys.shorts(), NO_CHANGE],
  ['one news short', newsQueryKeys.short('n1'), NO_CHANGE],
  ['help documents', docKeys.list(), NO_CHANGE],
  ['one document', docKeys.page('privacy'), NO_CHANGE],
  ['an ad placement', adQueryKeys.placement('movie'), NO_CHANGE],
  ['ad settings', adQueryKeys.settings(), NO_CHANGE],
  ['general settings', generalSettingsKeys.general(), NO_CHANGE],
];

describe('the owner of every cached answer', () => {
  it.each(EVERY_CHANGE)('%s: takes away exactly the answers that depend on what changed', (kind) => {
    const client = newTestClient();
    for (const [name, key] of ENTRIES) client.setQueryData(key, `answer: ${name}`);
    const [from, to] = CHANGES[kind];
    const change = viewerChange(from, to);
    expect(change).not.toBeNull();
    if (change) moveCacheToViewer(client, change, to);

    const gone = ENTRIES.filter(([, key]) => client.getQueryData(key) === undefined).map(([name]) => name);
    expect(gone).toEqual(ENTRIES.filter(([, , kinds]) => kinds.includes(kind)).map(([name]) => name));
  });

  it('counts a key nobody declared as the profile’s, and refuses one word declared for two owners', () => {
    expect(ownerOf(['never-declared'])).toBe('profile');
    expect(ownerOf([42])).toBe('profile');
    ownedKey('nobody', 'declared-once');
    expect(ownerOf(['declared-once', 'x'])).toBe('nobody');
    expect(() => ownedKey('account', 'declared-once')).toThrow('"declared-once"');
  });
});
