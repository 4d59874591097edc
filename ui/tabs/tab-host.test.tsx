import { router } from 'expo-router/build/imperative-api';
import { Stack } from 'expo-router/stack';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api } from '@/state/api';
import { newTestClient, queryWrapper } from '@/test-utils/query-client';

import { isTopTabHost, useIsTopTabHost } from './tab-host';
import TabsLayout from './TabsLayout';

jest.mock('@/state/api', () => ({ api: { settings: { getGeneral: jest.fn() } } }));
// The package entry pulls in modules that the test transform skips; the same hook lives here.
jest.mock('expo-router', () => ({ useRoute: jest.requireActual('expo-router/build/react-navigation/core/useRoute').useRoute }));

describe('isTopTabHost', () => {
  const routes = [
    { key: 'tabs-1', name: '(tabs)' },
    { key: 'watch-1', name: 'watch/[id]' },
    { key: 'tabs-2', name: '(tabs)' },
    { key: 'profiles-1', name: 'profiles' },
  ];
  it.each([
    ['a host with another host above it', 'tabs-1', false],
    ['the highest host, under a stack screen', 'tabs-2', true],
    ['a host that is not in the stack', 'tabs-9', false],
  ])('%s', (_case, key, onTop) => {
    expect(isTopTabHost(routes, key)).toBe(onTop);
  });
});

function HostFlag() {
  return <Text>{useIsTopTabHost() ? 'top host' : 'covered host'}</Text>;
}

it('tells the screens of each stacked tab host whether theirs is on top, as hosts come and go', async () => {
  jest.mocked(api.settings.getGeneral).mockResolvedValue({ value: {} });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': HostFlag,
      '(tabs)/tv': HostFlag,
      '(tabs)/radio': HostFlag,
      '(tabs)/news': HostFlag,
      '(tabs)/browse': HostFlag,
      '(tabs)/profile': HostFlag,
      'watch/[id]': () => <Text>watch page</Text>,
    },
    { initialUrl: '/', wrapper: queryWrapper(newTestClient()) },
  );
  const flags = () => screen.getAllByText(/host$/, { includeHiddenElements: true }).map((node) => node.props.children);
  expect(flags()).toEqual(['top host']);

  // A stack screen opens a tab again: a second host stacks over the first.
  act(() => router.push('/watch/v1'));
  act(() => router.push('/(tabs)/profile'));
  expect(await screen.findByText('watch page', { includeHiddenElements: true })).toBeTruthy();
  expect(flags()).toEqual(['covered host', 'top host']);

  act(() => router.back());
  act(() => router.back());
  expect(flags()).toEqual(['top host']);
});

// Out of any host there is nothing above: a screen drawn on its own counts as on top.
it('counts as on top outside a tab host', () => {
  const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  render(<HostFlag />);
  expect(screen.getByText('top host')).toBeTruthy();
});
