import { tabBarItems } from './tab-table';

const ROUTES = ['index', 'tv', 'radio', 'news', 'browse', 'profile'].map((name) => ({ key: `${name}-k`, name }));

function drawn(focusedIndex: number, newsEnabled: boolean) {
  return tabBarItems(ROUTES, focusedIndex, newsEnabled).map((item) => `${item.entry.label}${item.focused ? '*' : ''}`);
}

describe('tabBarItems', () => {
  it.each([
    ['News enabled', 0, true, ['Movies*', 'Live TV', 'Radio', 'News', 'Browse']],
    ['News disabled', 0, false, ['Movies*', 'Live TV', 'Radio', 'Browse']],
    ['the News tab open while disabled', 3, false, ['Movies', 'Live TV', 'Radio', 'Browse']],
    ['the News tab open while enabled', 3, true, ['Movies', 'Live TV', 'Radio', 'News*', 'Browse']],
    ['the profile tab open', 5, true, ['Movies', 'Live TV', 'Radio', 'News', 'Browse']],
    ['Browse open', 4, false, ['Movies', 'Live TV', 'Radio', 'Browse*']],
  ])('%s', (_label, focused, newsEnabled, expected) => {
    expect(drawn(focused, newsEnabled)).toEqual(expected);
  });

  it('keeps the navigator’s keys and skips routes without a row', () => {
    const items = tabBarItems([{ key: 'a', name: 'tv' }, { key: 'b', name: 'settings' }], 0, true);
    expect(items.map(({ key, name }) => [key, name])).toEqual([['a', 'tv']]);
    expect(items[0].entry).toMatchObject({ path: '/(tabs)/tv', icon: 'tv-outline', focusedIcon: 'tv', liveDot: true });
  });
});
