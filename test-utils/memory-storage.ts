import type { KeyValueBackend } from '@/state/storage';

/**
 * A stand-in for `@/state/storage` that keeps its values in `values`, for
 * `jest.mock('@/state/storage', () => require('@/test-utils/memory-storage').memoryStorage())`.
 */
export function memoryStorage() {
  const values = new Map<string, string>();
  const backend: KeyValueBackend = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  return { values, ...backend };
}

