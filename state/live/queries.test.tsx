import { renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/state/api';
import { newTestClient, queryWrapper } from '@/test-utils/query-client';

import { liveKeys, useChannelsQuery, useStationsQuery } from './queries';

jest.mock('@/state/api', () => ({ api: { channels: { list: jest.fn() }, radio: { list: jest.fn() } } }));

const channelsList = api.channels.list as jest.Mock;
const radioList = api.radio.list as jest.Mock;

function setup() {
  const client = newTestClient();
  return { client, wrapper: queryWrapper(client) };
}

beforeEach(() => jest.clearAllMocks());

it.each([
  ['channels', useChannelsQuery, channelsList, ['channels']],
  ['radio', useStationsQuery, radioList, ['radio']],
] as const)('the %s list is cached under its shared key as the server sent it, and read narrowed', async (_kind, useList, list, key) => {
  const answer = [{ id: 1, name: 'One', extra: 'kept' }, { name: 'no id' }];
  list.mockResolvedValue(answer);
  const { client, wrapper } = setup();
  const { result } = renderHook(() => useList(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));

  expect(client.getQueryData(key)).toBe(answer);
  expect(result.current.data?.map((record) => record.id)).toEqual(['1']);
});

it('asks nothing while disabled', () => {
  const { wrapper } = setup();
  renderHook(() => [useChannelsQuery({ enabled: false }), useStationsQuery({ enabled: false })], { wrapper });
  expect(channelsList).not.toHaveBeenCalled();
  expect(radioList).not.toHaveBeenCalled();
});

it('names the keys the other screens share', () => {
  expect([liveKeys.channels(), liveKeys.stations()]).toEqual([['channels'], ['radio']]);
});
