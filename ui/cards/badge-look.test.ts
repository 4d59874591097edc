import { badgeLook } from './badge-look';

describe('badgeLook', () => {
  it.each([
    ['TOP_10', { kind: 'top10', label: 'Top 10' }],
    ['NEW', { kind: 'pill', label: 'New movie', tone: 'red' }],
    ['TRENDING', { kind: 'pill', label: 'Trending', tone: 'white' }],
    ['RECENT', { kind: 'pill', label: 'Recently added', tone: 'white' }],
    ['new', null],
    ['HOT', null],
    ['toString', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p is drawn as %j', (badge, look) => {
    expect(badgeLook(badge)).toEqual(look);
  });
});
