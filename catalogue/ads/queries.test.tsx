import { renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/state/api';
import { newTestClient, queryWrapper } from '@/test-utils/query-client';

import { adAfterRow } from './ad-after-row';
import { AD_FRESH_MS, adQueryKeys, readForceTestAds, usePlacementQuery } from './queries';

jest.mock('@/state/api', () => ({ api: { playerAds: { active: jest.fn() } } }));

const active = api.playerAds.active as jest.Mock;

function setup() {
  const client = newTestClient();
  return { client, wrapper: queryWrapper(client) };
}

beforeEach(() => active.mockReset());

describe('placement query', () => {
  it('asks for the surface under its own key, keeps it fresh 5 minutes, and reads the placement', async () => {
    active.mockResolvedValue({ items: [{ id: 1, adMode: 'CUSTOM', adImageUrl: 'https://img/a.png' }], maxAds: 1 });
    const { client, wrapper } = setup();
    const { result } = renderHook(() => usePlacementQuery('radio'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(active).toHaveBeenCalledWith('radio');
    expect(adQueryKeys.placement('radio')).toEqual(['player-ads', 'active', 'radio']);
    expect(client.getQueryCache().find({ queryKey: ['player-ads', 'active', 'radio'] })?.options).toMatchObject({
      staleTime: AD_FRESH_MS,
    });
    expect(AD_FRESH_MS).toBe(300000);
    expect(adAfterRow(0, 1, result.current.data)?.id).toBe('1');
  });

  it.each([
    ['a failed load', () => active.mockRejectedValue(new Error('offline'))],
    ['an empty answer', () => active.mockResolvedValue(undefined)],
  ])('%s leaves the surface without ads', async (_label, arrange) => {
    arrange();
    const { wrapper } = setup();
    const { result } = renderHook(() => usePlacementQuery('news'), { wrapper });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(adAfterRow(0, 1, result.current.data)).toBeUndefined();
  });
});

describe('readForceTestAds', () => {
  it.each([
    [{ value: { forceTestAds: true } }, true],
    [{ value: { forceTestAds: 1 } }, true],
    [{ value: { forceTestAds: false } }, false],
    [{ value: {} }, false],
    [{ value: null }, false],
    [{ forceTestAds: true }, false],
    [null, false],
    [undefined, false],
  ])('%j → %p', (reply, expected) => {
    expect(readForceTestAds(reply)).toBe(expected);
  });
});
