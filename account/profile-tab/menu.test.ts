import { buildMenu, firstWordHint, newsLanguageHint } from './menu';

const noop = () => undefined;

function rowsOf(menu: ReturnType<typeof buildMenu>) {
  return menu.flatMap((section) => section.rows.map((row) => ({ section: section.title, ...row })));
}

describe('firstWordHint', () => {
  it.each<[string | undefined, string]>([
    ['  Asha Rao', 'Asha'],
    ['Dadi', 'Dadi'],
    ['Kids\tcorner', 'Kids'],
    ['   ', '—'],
    ['', '—'],
    [undefined, '—'],
  ])('%j gives %j', (name, hint) => {
    expect(firstWordHint(name)).toBe(hint);
  });
});

describe('newsLanguageHint', () => {
  it.each([
    ['en', 'English · English'],
    ['hi', 'हिन्दी · Hindi'],
    ['xx', 'English · English'],
  ])('%s reads %j', (code, hint) => {
    expect(newsLanguageHint(code)).toBe(hint);
  });
});

describe('buildMenu', () => {
  const menu = buildMenu({ activeProfileName: ' Asha Rao', newsLanguage: 'te', connectTv: noop });

  it('holds the four sections and their rows in display order, with unique labels', () => {
    expect(menu.map((section) => [section.title, section.rows.map((row) => row.label)])).toEqual([
      ['YOU', ['Switch profile', 'My List', 'Recently Watched']],
      ['PREFERENCES', ['News language', 'Playback', 'Notifications']],
      [
        'ACCOUNT',
        ['Account', 'Connect a TV', 'Devices', 'Age restriction (preview)', 'Privacy & Ads', 'Watch activity'],
      ],
      ['SUPPORT', ['Help & legal']],
    ]);
    const labels = rowsOf(menu).map((row) => row.label);
    expect(new Set(labels).size).toBe(labels.length);
  });

  it.each([
    ['Switch profile', 'people-outline', 'Asha', '/profiles'],
    ['My List', 'bookmark-outline', 'Saved titles', '/my-list'],
    ['Recently Watched', 'time-outline', 'Finished titles', '/recently-watched'],
    ['News language', 'newspaper-outline', 'తెలుగు · Telugu', '/(tabs)/news'],
    ['Playback', 'play-circle-outline', 'Autoplay, captions, quality', undefined],
    ['Notifications', 'notifications-outline', undefined, undefined],
    ['Account', 'person-outline', 'Manage profile', '/account'],
    ['Connect a TV', 'tv-outline', 'Enter the code shown on your TV', undefined],
    ['Devices', 'tv-outline', 'Where you are signed in', '/devices'],
    ['Age restriction (preview)', 'lock-closed-outline', 'Try the PIN gate', '/age-restricted'],
    ['Privacy & Ads', 'shield-checkmark-outline', 'Consent, personalization', undefined],
    ['Watch activity', 'stats-chart-outline', 'Your watch hours & history', '/recently-watched'],
    ['Help & legal', 'help-circle-outline', 'FAQ · Privacy · Terms · About', '/help'],
  ])('%s: icon %s, hint %j, opens %j', (label, icon, hint, href) => {
    const row = rowsOf(menu).find((entry) => entry.label === label);
    expect(row).toMatchObject({ icon });
    expect(row?.hint).toBe(hint);
    expect(row?.href).toBe(href);
  });

  it('gives only "Connect a TV" an action of its own, the one it is handed', () => {
    const connectTv = jest.fn();
    const withActions = rowsOf(buildMenu({ activeProfileName: undefined, newsLanguage: 'en', connectTv })).filter(
      (row) => row.onPress,
    );
    expect(withActions.map((row) => row.label)).toEqual(['Connect a TV']);
    withActions[0].onPress?.();
    expect(connectTv).toHaveBeenCalledTimes(1);
  });
});
