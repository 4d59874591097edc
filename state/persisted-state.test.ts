import { act, renderHook } from '@testing-library/react-native';

import { usePersistedState } from './persisted-state';
import { getItem, setItem } from './storage';

jest.mock('./storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() }));

const mockGetItem = jest.mocked(getItem);
const mockSetItem = jest.mocked(setItem);

interface Deferred {
  resolve: (value: string | null) => void;
  reject: (error: unknown) => void;
}

/** Every read waits until the test answers it, in the order the reads were made. */
function holdReads(): Map<string, Deferred> {
  const reads = new Map<string, Deferred>();
  mockGetItem.mockImplementation(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        reads.set(key, { resolve, reject });
      }),
  );
  return reads;
}

async function answer(read: Deferred | undefined, value: string | null) {
  await act(async () => {
    read?.resolve(value);
  });
}

beforeEach(() => {
  mockGetItem.mockReset();
  mockSetItem.mockReset();
  mockSetItem.mockResolvedValue(undefined);
});

describe('usePersistedState', () => {
  it.each([
    ['a stored text', 'te', 'te'],
    ['a stored empty text', '', ''],
    ['nothing stored', null, 'all'],
  ])('takes %s once the read ends', async (_label, stored, shown) => {
    const reads = holdReads();
    const { result } = renderHook(() => usePersistedState('qirano_radio_filter_lang', 'all'));
    expect(result.current[0]).toBe('all');

    await answer(reads.get('qirano_radio_filter_lang'), stored);

    expect(result.current[0]).toBe(shown);
    expect(mockSetItem).not.toHaveBeenCalled();
  });

  it('keeps a value picked before the read ends and stores it', async () => {
    const reads = holdReads();
    const { result } = renderHook(() => usePersistedState('qirano_tv_filter_cat', 'all'));

    act(() => result.current[1]('news'));
    await answer(reads.get('qirano_tv_filter_cat'), 'sports');

    expect(result.current[0]).toBe('news');
    expect(mockSetItem).toHaveBeenCalledWith('qirano_tv_filter_cat', 'news');
  });

  it('drops a read of the previous key once the key has changed', async () => {
    const reads = holdReads();
    const { result, rerender } = renderHook(({ key }: { key: string }) => usePersistedState(key, 'all'), {
      initialProps: { key: 'qirano_radio_filter_lang' },
    });

    rerender({ key: 'qirano_tv_filter_lang' });
    await answer(reads.get('qirano_radio_filter_lang'), 'hi');
    expect(result.current[0]).toBe('all');

    await answer(reads.get('qirano_tv_filter_lang'), 'ta');
    expect(result.current[0]).toBe('ta');
  });

  it('lets the read of a new key apply after a value was set under the old key', async () => {
    const reads = holdReads();
    const { result, rerender } = renderHook(({ key }: { key: string }) => usePersistedState(key, 'all'), {
      initialProps: { key: 'qirano_radio_filter_cat' },
    });
    await answer(reads.get('qirano_radio_filter_cat'), null);
    act(() => result.current[1]('talk'));

    rerender({ key: 'qirano_tv_filter_cat' });
    await answer(reads.get('qirano_tv_filter_cat'), 'movies');

    expect(result.current[0]).toBe('movies');
  });

  it('swallows read and write failures and keeps the value in memory', async () => {
    const reads = holdReads();
    mockSetItem.mockRejectedValue(new Error('disk full'));
    const { result } = renderHook(() => usePersistedState('qirano_radio_filter_lang', 'all'));

    await act(async () => {
      reads.get('qirano_radio_filter_lang')?.reject(new Error('unreadable'));
    });
    expect(result.current[0]).toBe('all');

    await act(async () => result.current[1]('te'));
    expect(result.current[0]).toBe('te');
  });
});
