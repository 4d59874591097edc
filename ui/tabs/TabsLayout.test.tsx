import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api } from '@/state/api';
import { newTestClient, queryWrapper } from '@/test-utils/query-client';

import TabsLayout from './TabsLayout';

jest.mock('@/state/api', () => ({ api: { settings: { getGeneral: jest.fn() } } }));
// The package entry pulls in modules that the test transform skips; the same hook lives here.
jest.mock('expo-router', () => ({ useRoute: jest.requireActual('expo-router/build/react-navigation/core/useRoute').useRoute }));

const getGeneral = api.settings.getGeneral as jest.Mock;

function page(name: string) {
  return function Page() {
    return <Text>{`${name} page`}</Text>;
  };
}

function renderTabs(initialUrl = '/') {
  const client = newTestClient();
  renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': page('Movies'),
      '(tabs)/tv': page('Live TV'),
      '(tabs)/radio': page('Radio'),
      '(tabs)/news': page('News'),
      '(tabs)/browse': page('Browse'),
      '(tabs)/profile': page('Profile'),
    },
    { initialUrl, wrapper: queryWrapper(client) },
  );
  return client;
}

function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
}

beforeEach(() => getGeneral.mockReset());

describe('TabsLayout', () => {
  it('opens Movies first and adds News once the server enables it', async () => {
    getGeneral.mockResolvedValue({ value: { newsEnabled: true } });
    const client = renderTabs();
    expect(screen.getByText('Movies page')).toBeTruthy();
    await waitFor(() => expect(tabLabels()).toEqual(['Movies', 'Live TV', 'Radio', 'News', 'Browse']));
    expect(getGeneral).toHaveBeenCalledTimes(1);
    expect(client.getQueryCache().find({ queryKey: ['settings', 'general'] })?.options).toMatchObject({ staleTime: 300000 });
  });

  it.each([
    ['a reply without the field', () => getGeneral.mockResolvedValue({ value: {} }), 'success'],
    ['a failed fetch', () => getGeneral.mockRejectedValue(new Error('offline')), 'error'],
    ['no reply yet', () => getGeneral.mockReturnValue(new Promise(() => undefined)), 'pending'],
  ])('%s leaves News without an entry', async (_label, arrange, status) => {
    arrange();
    const client = renderTabs();
    await waitFor(() => expect(client.getQueryState(['settings', 'general'])?.status).toBe(status));
    expect(tabLabels()).toEqual(['Movies', 'Live TV', 'Radio', 'Browse']);
  });

  it('still opens the News tab by its path when News is off, with nothing highlighted', async () => {
    getGeneral.mockResolvedValue({ value: { newsEnabled: false } });
    renderTabs('/news');
    expect(await screen.findByText('News page')).toBeTruthy();
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toEqual([]);
  });
});
