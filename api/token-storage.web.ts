// Browser: IndexedDB, the token sealed with AES-GCM under a non-extractable
// WebCrypto key that is itself kept (as a key object, never as bytes) in IndexedDB.
import { REFRESH_TOKEN_KEY, type RefreshTokenStorage } from '@/api/token-storage-types';

const DB_NAME = 'nobat-secure';
const STORE = 'entries';
const KEY_ENTRY = 'aes-key';
// A plain flag beside the sealed token: only whether one may be stored, never
// the token. Without it a first visit would open (and create) the database
// before the sign-in screen can show.
const HINT_KEY = 'nobat-has-session';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

export type WebSecureStorageDeps = {
  indexedDB: IDBFactory;
  crypto: Crypto;
  /** Where the presence flag lives; none, or one that throws, means "always look". */
  hint?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
};

type Hint = 'absent' | 'present' | 'unknown';

function readHint(deps: WebSecureStorageDeps): Hint {
  try {
    if (!deps.hint) return 'unknown';
    return deps.hint.getItem(HINT_KEY) === '1' ? 'present' : 'absent';
  } catch {
    return 'unknown';
  }
}

function writeHint(deps: WebSecureStorageDeps, present: boolean): void {
  try {
    if (present) deps.hint?.setItem(HINT_KEY, '1');
    else deps.hint?.removeItem(HINT_KEY);
  } catch {
    // An unusable flag only costs the quick answer.
  }
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}

export function createWebTokenStorage(deps: () => WebSecureStorageDeps): RefreshTokenStorage {
  let db: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!db) {
      const req = deps().indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      db = promised(req).catch((error: unknown) => {
        db = null;
        throw error;
      });
    }
    return db;
  }

  async function read(name: string): Promise<unknown> {
    const tx = (await open()).transaction(STORE, 'readonly');
    return promised(tx.objectStore(STORE).get(name));
  }

  async function change(apply: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await open()).transaction(STORE, 'readwrite');
    apply(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  const write = (name: string, value: unknown) => change((store) => store.put(value, name));
  const remove = (name: string) => change((store) => store.delete(name));

  async function storedKey(): Promise<CryptoKey | null> {
    const key = await read(KEY_ENTRY);
    return key && typeof key === 'object' && 'algorithm' in key ? (key as CryptoKey) : null;
  }

  async function keyForWriting(): Promise<CryptoKey> {
    const existing = await storedKey();
    if (existing) return existing;
    const key = await deps().crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await write(KEY_ENTRY, key);
    return key;
  }

  return {
    async get() {
      if (readHint(deps()) === 'absent') return null;
      const sealed = await read(REFRESH_TOKEN_KEY);
      if (sealed === undefined) return null;
      const key = await storedKey();
      if (!key || !isSealed(sealed)) {
        await remove(REFRESH_TOKEN_KEY);
        return null;
      }
      try {
        const plain = await deps().crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under another key or altered: unusable, so drop it.
        await remove(REFRESH_TOKEN_KEY);
        return null;
      }
    },
    async set(token) {
      const key = await keyForWriting();
      const { crypto } = deps();
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
      // The flag goes first, so a token is never stored without it.
      writeHint(deps(), true);
      await write(REFRESH_TOKEN_KEY, { iv, data } satisfies Sealed);
    },
    async clear() {
      await remove(REFRESH_TOKEN_KEY);
      writeHint(deps(), false);
    },
    // Opens (or makes) the database and its key ahead of the sign-in's write.
    async prepare() {
      await keyForWriting();
    },
  };
}

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const refreshTokenStorage: RefreshTokenStorage = createWebTokenStorage(() => ({
  indexedDB: globalThis.indexedDB,
  crypto: globalThis.crypto,
  hint: localStorageOrNull(),
}));
