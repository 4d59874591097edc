import type { LiveRecord } from '@/state/live';

import { liveVideoId, otherChannels } from './channel-rules';

describe('liveVideoId', () => {
  it.each([
    ['an embed address', 'https://www.youtube.com/embed/abcDEF12_-9', 'abcDEF12_-9'],
    ['a watch address', 'https://youtube.com/watch?v=abcDEF12_-9&t=4', 'abcDEF12_-9'],
    ['a short link', 'https://youtu.be/abcDEF12_-9?si=x', 'abcDEF12_-9'],
    ['a sub-domain and no scheme', 'm.youtube.com/watch?v=ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['characters after the eleven', 'https://youtu.be/ABCDEFGHIJKLMNOP', 'ABCDEFGHIJK'],
    ['a short form, then a full one further on', 'youtu.be/short?next=youtube.com/embed/ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['"v=" that is not the first query parameter', 'https://www.youtube.com/watch?feature=x&v=ABCDEFGHIJK', undefined],
    ['a host in capitals', 'https://YOUTUBE.COM/embed/ABCDEFGHIJK', undefined],
    ['too few id characters', 'https://youtu.be/ABCDEFGHI.J', undefined],
    ['an ordinary stream', 'https://cdn.test/live/index.m3u8', undefined],
    ['no address', null, undefined],
  ])('reads %s', (_case, address, id) => {
    expect(liveVideoId(address)).toBe(id);
  });
});

const record = (id: string, visible: boolean | null): LiveRecord => ({
  id,
  slug: `slug-${id}`,
  name: id,
  initials: null,
  streamUrl: null,
  logoUrl: null,
  visible,
  languageCode: null,
  categoryIds: null,
});

it('keeps the server order, leaving out hidden channels and the one shown by its id', () => {
  const list = [record('c', true), record('shown', null), record('a', null), record('hidden', false), record('b', true)];
  expect(otherChannels(list, 'shown').map((channel) => channel.id)).toEqual(['c', 'a', 'b']);
});
