// The one string key-value store of the device. Callers that keep structured values write JSON
// text and parse it themselves; a key that holds nothing reads as null.

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface BackendSources {
  /** The browser's local storage, when the runtime has one. */
  webStorage: () => unknown;
  /** The platform's persistent asynchronous store, when it can be loaded. */
  nativeStore: () => unknown;
}

interface GetterLike {
  getItem: (key: string) => unknown;
  setItem: (key: string, value: string) => unknown;
  removeItem: (key: string) => unknown;
}

function offersGet(value: unknown): value is GetterLike {
  return typeof value === 'object' && value !== null && typeof (value as { getItem?: unknown }).getItem === 'function';
}

/** A loader that throws (a missing module, a browser that blocks storage) counts as no backend. */
function load(source: () => unknown): unknown {
  try {
    return source();
  } catch {
    return undefined;
  }
}

// Local storage is synchronous and throws when full or blocked; the app treats a failed read as
// "nothing stored" and a failed write as lost.
function fromWebStorage(storage: GetterLike): KeyValueBackend {
  return {
    async getItem(key) {
      try {
        const value = storage.getItem(key);
        return typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      try {
        storage.setItem(key, value);
      } catch {
        // A lost write leaves the previous value; nothing more can be done here.
      }
    },
    async removeItem(key) {
      try {
        storage.removeItem(key);
      } catch {
        // As for writes.
      }
    },
  };
}

// The native store's failures reach the caller: each caller decides what a failed read means.
function fromNativeStore(store: GetterLike): KeyValueBackend {
  return {
    async getItem(key) {
      const value = await store.getItem(key);
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await store.setItem(key, value);
    },
    async removeItem(key) {
      await store.removeItem(key);
    },
  };
}

function inMemory(): KeyValueBackend {
  const values = new Map<string, string>();
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}

/** Browser storage first, then the native store, else a map that lasts as long as the process. */
export function pickBackend(sources: BackendSources): KeyValueBackend {
  const web = load(sources.webStorage);
  if (offersGet(web)) return fromWebStorage(web);
  const native = load(sources.nativeStore);
  if (offersGet(native)) return fromNativeStore(native);
  return inMemory();
}

const backend = pickBackend({
  webStorage: () => (globalThis as { localStorage?: unknown }).localStorage,
  nativeStore: () => {
    // Loaded lazily so that a build without the native module falls back instead of failing to start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage') as { default?: unknown };
    return loaded.default ?? loaded;
  },
});

export function getItem(key: string): Promise<string | null> {
  return backend.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return backend.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return backend.removeItem(key);
}
