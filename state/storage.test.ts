import { pickBackend } from './storage';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn((key: string) => void values.delete(key)),
  };
}

const failing = () => {
  throw new Error('blocked');
};

describe('pickBackend', () => {
  it('prefers the browser storage over the native store', async () => {
    const web = memoryStorage();
    const native = memoryStorage();
    const store = pickBackend({ webStorage: () => web, nativeStore: () => native });

    await store.setItem('qirano_tv_filter_lang', 'te');

    expect(await store.getItem('qirano_tv_filter_lang')).toBe('te');
    expect(web.values.get('qirano_tv_filter_lang')).toBe('te');
    expect(native.setItem).not.toHaveBeenCalled();
  });

  it('turns browser storage failures into null reads and lost writes', async () => {
    const web = { getItem: jest.fn(failing), setItem: jest.fn(failing), removeItem: jest.fn(failing) };
    const store = pickBackend({ webStorage: () => web, nativeStore: () => memoryStorage() });

    await expect(store.getItem('qirano_token')).resolves.toBeNull();
    await expect(store.setItem('qirano_token', 'x')).resolves.toBeUndefined();
    await expect(store.removeItem('qirano_token')).resolves.toBeUndefined();
    expect(web.setItem).toHaveBeenCalledWith('qirano_token', 'x');
  });

  it.each([
    ['no browser storage', () => undefined],
    ['browser storage that throws on access', failing],
    ['an object without a get operation', () => ({ setItem: jest.fn() })],
  ])('falls back to the native store with %s', async (_label, webStorage) => {
    const native = memoryStorage();
    native.values.set('qirano_user', '{"id":"u1"}');
    const store = pickBackend({ webStorage, nativeStore: () => native });

    expect(await store.getItem('qirano_user')).toBe('{"id":"u1"}');
    await store.removeItem('qirano_user');
    expect(native.values.has('qirano_user')).toBe(false);
  });

  it('lets native store failures reach the caller', async () => {
    const error = new Error('disk full');
    const native = {
      getItem: jest.fn(async () => Promise.reject(error)),
      setItem: jest.fn(async () => Promise.reject(error)),
      removeItem: jest.fn(async () => Promise.reject(error)),
    };
    const store = pickBackend({ webStorage: () => undefined, nativeStore: () => native });

    await expect(store.getItem('k')).rejects.toBe(error);
    await expect(store.setItem('k', 'v')).rejects.toBe(error);
    await expect(store.removeItem('k')).rejects.toBe(error);
  });

  it.each([
    ['cannot be loaded', failing],
    ['has no get operation', () => ({})],
  ])('keeps values in memory when the native store %s', async (_label, nativeStore) => {
    const store = pickBackend({ webStorage: () => undefined, nativeStore });

    expect(await store.getItem('qirano_install_id')).toBeNull();
    await store.setItem('qirano_install_id', 'abc');
    expect(await store.getItem('qirano_install_id')).toBe('abc');
    await store.setItem('qirano_install_id', '');
    expect(await store.getItem('qirano_install_id')).toBe('');
    await store.removeItem('qirano_install_id');
    expect(await store.getItem('qirano_install_id')).toBeNull();
  });
});
